/** A server text shown as formatted text: the element "body" in the given colour and size. */
export interface HtmlTextProps {
  readonly html: string;
  readonly color: string;
  /** Design units; the body's own size when absent. */
  readonly fontSize?: number;
  readonly testID?: string;
}

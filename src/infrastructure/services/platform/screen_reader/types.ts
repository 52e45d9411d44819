/** What a screen reader is told as a modal layer (a dialog or a sheet) comes and goes. */
export interface ScreenReader {
  /**
   * A layer has just opened, drawn in `layer` (the host view of its frame): the reader's focus
   * moves into it and the layer is named after the first heading it holds (at once, or as soon
   * as one is drawn). Returns what to do when the layer has gone: the focus goes back to the
   * control that had it before, where there is still such a control on view.
   */
  enterLayer(layer: unknown): () => void;
}

import type { ReactElement } from 'react';

export interface PlatformWebViewProps {
  /** Loaded first; this load does not pass through `shouldNavigate`. */
  readonly url: string;
  /** Asked for the first address; false leaves the view empty. Without it the first address opens. */
  readonly shouldOpen?: (url: string) => boolean;
  /** Asked for every navigation that the loaded page starts; false refuses it. */
  readonly shouldNavigate: (url: string) => boolean;
  /** A page of the view started loading. */
  readonly onLoadStart?: (url: string) => void;
  /**
   * A page of the view finished loading. The script it returns (if any) runs in that page;
   * the browser stand-in cannot reach into a page of another origin and only records it.
   */
  readonly onLoadEnd?: (url: string) => string | undefined;
  /** A resource of the page failed. */
  readonly onError?: (description: string) => void;
  readonly testID?: string;
}

/** A web view with JavaScript on and a rule for each navigation. */
export type PlatformWebViewComponent = (props: PlatformWebViewProps) => ReactElement;

/** The origin of an address ("scheme://host:port"), or undefined for one without (about:, data:, a broken text). */
export function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.origin === 'null' ? undefined : url.origin;
  } catch {
    return undefined;
  }
}

/**
 * Whether a message that reports a navigation inside the frame is believed: it must come from
 * the frame's own window and from the origin of the page first opened in it (the payment
 * host). A page of another origin inside the frame could report any address.
 */
export function isTrustedFrameReport(report: { readonly source: unknown; readonly origin: string }, frameWindow: unknown, firstAddress: string): boolean {
  const expected = originOf(firstAddress);
  return frameWindow !== undefined && frameWindow !== null && report.source === frameWindow && expected !== undefined && report.origin === expected;
}

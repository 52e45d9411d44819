import type { ReactElement } from 'react';

export interface PlatformWebViewProps {
  /** Loaded first; this load does not pass through `shouldNavigate`. */
  readonly url: string;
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

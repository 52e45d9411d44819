import type { ReactElement } from 'react';

export interface PlatformWebViewProps {
  /** Loaded first; this load does not pass through `shouldNavigate`. */
  readonly url: string;
  /** Asked for every navigation that the loaded page starts; false refuses it. */
  readonly shouldNavigate: (url: string) => boolean;
  readonly testID?: string;
}

/** A web view with JavaScript on and a rule for each navigation. */
export type PlatformWebViewComponent = (props: PlatformWebViewProps) => ReactElement;

import type { ImageContentFit } from 'expo-image';

/** What `CustomNetworkImage` hands its bitmap view, on the phone and in the browser. */
export interface BitmapImageProps {
  readonly uri: string;
  readonly fit: ImageContentFit;
  /** The page's main picture (a shop's cover): asked for at once and before the others. */
  readonly isLead: boolean;
  readonly onLoad: () => void;
  readonly onError: () => void;
  readonly testID: string;
}

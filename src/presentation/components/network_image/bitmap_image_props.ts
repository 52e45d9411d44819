import type { ImageContentFit } from 'expo-image';

/** What `CustomNetworkImage` hands its bitmap view, on the phone and in the browser. */
export interface BitmapImageProps {
  readonly uri: string;
  readonly fit: ImageContentFit;
  readonly onLoad: () => void;
  readonly onError: () => void;
  readonly testID: string;
}

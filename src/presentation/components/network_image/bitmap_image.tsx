import { Image, type ImageContentFit } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

/** The disk-cached bitmap of `CustomNetworkImage`, filling its box. */
export function BitmapImage({
  uri,
  fit,
  isLead,
  onLoad,
  onError,
  testID,
}: {
  readonly uri: string;
  readonly fit: ImageContentFit;
  /** The page's main picture: fetched at once and first (in the browser; the phone loads every picture at once). */
  readonly isLead: boolean;
  readonly onLoad: () => void;
  readonly onError: () => void;
  readonly testID: string;
}): ReactElement {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      cachePolicy="disk"
      priority={isLead ? 'high' : 'normal'}
      loading={isLead ? 'eager' : undefined}
      // The box around it names the picture, or hides it as decoration.
      alt=""
      accessibilityLabel=""
      transition={150}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

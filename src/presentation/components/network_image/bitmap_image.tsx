import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { BitmapImageProps } from './bitmap_image_props';

/** The disk-cached bitmap of `CustomNetworkImage`, filling its box. */
export function BitmapImage({
  uri,
  fit,
  isLead,
  onLoad,
  onError,
  testID,
}: BitmapImageProps): ReactElement {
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

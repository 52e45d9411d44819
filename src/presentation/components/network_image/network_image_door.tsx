import { lazy, Suspense, type ComponentProps, type ReactElement } from 'react';
import { View, type DimensionValue } from 'react-native';

import { AppStyle } from '../../theme/app_style';

/*
 * The network image brings the bitmap loader with its disk cache, one of the larger libraries
 * of the pages. It loads here, behind this one import, when a view first shows a picture, so
 * the views that show one (the main page's bar among them, which is part of the start) share
 * this small door instead of pulling the loader into the start.
 */
type NetworkImageModule = typeof import('./custom_network_image');
type Props = ComponentProps<NetworkImageModule['CustomNetworkImage']>;

const LazyNetworkImage = lazy(() => import('./custom_network_image').then((module) => ({ default: module.CustomNetworkImage })));

function extent(value: number | undefined): DimensionValue {
  return value === undefined || !Number.isFinite(value) ? '100%' : value;
}

/** A picture from the network; until its code has loaded, the loading box of its size. */
export function CustomNetworkImage(props: Props): ReactElement {
  const box = { width: extent(props.width), height: extent(props.height), borderRadius: props.radius, backgroundColor: AppStyle.shimmerBase };
  return (
    <Suspense fallback={<View style={box} testID={`${props.testID ?? 'network_image'}.loading`} />}>
      <LazyNetworkImage {...props} />
    </Suspense>
  );
}

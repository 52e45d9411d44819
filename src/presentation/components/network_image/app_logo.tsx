import type { ReactElement } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { appIconPaths } from '../../theme/app_icon_paths';
import { palette } from '../../theme/palette';

/** The app's logo mark: a storefront on the brand green. */
export function AppLogo({ size }: { readonly size: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="app_logo">
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={palette.primaryDefault} />
      <Path d={appIconPaths.storefront} fill={palette.dark} transform="translate(3.6 3.6) scale(0.7)" />
    </Svg>
  );
}

import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import { appIconPaths, type AppIconName } from './app_icon_paths';

/** One of the app's icons, drawn as a vector at `size` in `color`. */
export function AppIcon({
  name,
  size = 24,
  color,
  testID,
}: {
  readonly name: AppIconName;
  readonly size?: number;
  readonly color: string;
  readonly testID?: string;
}): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `icon.${name}`}>
      <Path d={appIconPaths[name]} fill={color} />
    </Svg>
  );
}

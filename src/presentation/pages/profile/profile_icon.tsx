/*
 * Draws a named icon as one filled SVG path; the paths share a 24 by 24 grid, which `size` scales
 * evenly.
 */
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

import { profileIconPaths, type ProfileIconName } from './profile_icons';

export function ProfileIcon({ name, size, color }: { readonly name: ProfileIconName; readonly size: number; readonly color: string }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`icon.${name}`}>
      <Path d={profileIconPaths[name]} fill={color} />
    </Svg>
  );
}

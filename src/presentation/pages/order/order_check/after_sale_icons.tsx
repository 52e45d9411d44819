/*
 * Draws a named icon as one filled SVG path. The paths are kept as data in a single table, and
 * both the allowed names and the drawing come from it.
 */
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

/** The icons of the rating, repeat and refund views, on a 24 × 24 grid. */
const PATHS = {
  star: 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a.996.996 0 000-1.41l-2.34-2.34a.996.996 0 00-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  unfold: 'M12 5.83L15.17 9l1.41-1.41L12 3 7.41 7.59 8.83 9 12 5.83zm0 12.34L8.83 15l-1.41 1.41L12 21l4.59-4.59L15.17 15 12 18.17z',
  doneAll: 'M18 7l-1.41-1.41-6.34 6.34 1.41 1.41L18 7zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-1.41zM.41 13.41L6 19l1.41-1.41L1.83 12 .41 13.41z',
  cancel:
    'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  clock: 'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
} as const;

/**
 * Taken from the keys of the table, so adding a path there also allows its name, and a misspelt
 * name fails to compile.
 */
export type AfterSaleIconName = keyof typeof PATHS;

/**
 * The view box stays at 24 whatever the size, so paths need no change: at size 20 each is scaled
 * by 20/24. Without a `testID` the name is used, as in `icon.star`.
 */
export function AfterSaleIcon({ name, size = 24, color, testID }: { readonly name: AfterSaleIconName; readonly size?: number; readonly color: string; readonly testID?: string }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `icon.${name}`}>
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}

/*
 * Draws one of a fixed set of icons by name, looking up its path data and filling it with the
 * given colour.
 */
import type { ReactElement } from 'react';
import Svg, { Path } from 'react-native-svg';

/** The faces and the error sign drawn large and faint behind a top bar's corner. */
const PATHS = {
  errorOutline:
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  verySatisfied:
    'M11.99 2C6.47 2 2 6.47 2 12s4.47 10 9.99 10S22 17.53 22 12 17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm1-10.06L14.06 11l1.06-1.06L16.18 11l1.06-1.06-2.12-2.12zm-4.12 0L9.94 11 11 9.94 8.88 7.82 6.76 9.94 7.82 11zM12 17.5c2.33 0 4.31-1.46 5.11-3.5H6.89c.8 2.04 2.78 3.5 5.11 3.5z',
  neutral:
    'M9 14h6v1.5H9zM15.5 8a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM8.5 8a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
} as const;

/**
 * Derived from the keys of `PATHS`, so a new path becomes a valid name by itself and an unknown
 * name fails to compile.
 */
export type BarIconName = keyof typeof PATHS;

/**
 * The paths are drawn on a 24 by 24 grid that the view box scales to `size`. The name also goes
 * into the test id, by which tests tell which icon a bar shows, as in "bar_icon.errorOutline".
 */
export function BarIcon({ name, size, color }: { readonly name: BarIconName; readonly size: number; readonly color: string }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`bar_icon.${name}`}>
      <Path d={PATHS[name]} fill={color} />
    </Svg>
  );
}

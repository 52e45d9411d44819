import type { ReactElement } from 'react';

import { BottomNavigatorOne, type BottomNavigatorProps } from './bottom_navigator_one';
import { BottomNavigatorThree } from './bottom_navigator_three';
import { BottomNavigatorTwo } from './bottom_navigator_two';

/** The bar of home layout 1, 2 or 3; they load together when one of those layouts first shows. */
export function LayoutBarView({ layout, ...props }: BottomNavigatorProps & { readonly layout: number }): ReactElement {
  if (layout === 1) return <BottomNavigatorOne {...props} />;
  if (layout === 2) return <BottomNavigatorTwo {...props} />;
  return <BottomNavigatorThree {...props} />;
}

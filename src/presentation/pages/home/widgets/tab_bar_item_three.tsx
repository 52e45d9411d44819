import type { ReactElement } from 'react';

import { TabBarItem, type TabBarItemLook } from '../../../components/selection/tab_bar_item';
import { AppStyle } from '../../../theme/app_style';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';

const look: TabBarItemLook = {
  offColor: palette.lightGreyBlue,
  onColor: AppStyle.primary,
  textColor: palette.dark,
  style: { marginEnd: design.w(9) },
  chipStyle: {
    paddingHorizontal: design.w(18),
    shadowColor: palette.lightGreyBlue,
    shadowOpacity: 0.07,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
};

/** A sub-category chip of the layout-3 category list: filled with the settings' primary colour when it is the chosen one. */
export function TabBarItemThree(props: {
  readonly isActive: boolean;
  readonly title: string;
  readonly index: number;
  readonly currentIndex: number;
  readonly onTap: () => void;
}): ReactElement {
  return <TabBarItem {...props} look={look} testID="tab_bar_item_three" />;
}

import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';

/** A small info tile of the shop header (icon, caption, value); three share a row. */
export function ShopDescriptionItem({
  title,
  description,
  icon,
  colors,
  testID,
}: {
  readonly title: string;
  readonly description: string;
  readonly icon: ReactNode;
  readonly colors: CustomColorSet;
  readonly testID?: string;
}): ReactElement {
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        // The tiles share the row, so a larger system text size still fits their words.
        { flex: 1, minHeight: design.r(48) + 54, borderRadius: design.r(10), backgroundColor: colors.translucentGrey },
      ]}
    >
      {icon}
      <Text style={[AppStyle.interRegular(design.sp(12), { color: colors.textPrimary }), styles.gap]}>{title}</Text>
      <Text numberOfLines={2} style={AppStyle.interSemi({ size: 12, color: colors.textPrimary })} testID={testID === undefined ? undefined : `${testID}.value`}>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { padding: 10, justifyContent: 'center' },
  gap: { marginTop: 6, marginBottom: 2 },
});

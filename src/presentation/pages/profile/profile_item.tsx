/*
 * Lays out one menu row inside a press animation: the icon, a title that takes the free width,
 * then the optional pill and the trailing part. Whether `onTap` is given decides if the row acts
 * as a button or leaves interaction to its trailing control. Texts, colours and the tap come from
 * the caller, and the row keeps no state.
 */
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnimationButtonEffect } from '../../components/buttons/animation_button_effect';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { ProfileIcon } from './profile_icon';
import type { ProfileIconName } from './profile_icons';

/** A row of the profile menu: icon, title, an optional count and a chevron (or a trailing control). */
export function ProfileItem({
  title,
  icon,
  onTap,
  colors,
  count,
  trailing,
  testID,
}: {
  readonly title: string;
  readonly icon: ProfileIconName;
  /**
   * Leaving this out also drops the button role and takes the row out of the keyboard tab order,
   * with a `tabIndex` of -1.
   */
  readonly onTap?: () => void;
  readonly colors: CustomColorSet;
  /** Shown in a pill when given. */
  readonly count?: string;
  /** Takes the chevron's place (the dark-mode switch). */
  readonly trailing?: ReactNode;
  /**
   * Also the base of the pill's id: "profile_item.orders" gives "profile_item.orders.count".
   */
  readonly testID: string;
}): ReactElement {
  // The chevron points right as drawn, so in a right-to-left language it is mirrored to keep
  // pointing forward.
  const ltr = uiSupport.isLtr();
  return (
    <AnimationButtonEffect>
      <Pressable
        testID={testID}
        // A row without its own tap (the dark-mode row) is no control: its switch is.
        accessibilityRole={onTap === undefined ? undefined : 'button'}
        tabIndex={onTap === undefined ? -1 : 0}
        onPress={onTap}
        style={[styles.row, { backgroundColor: colors.secondaryBackground, borderRadius: design.r(10), padding: design.r(14), marginBottom: design.h(8) }]}
      >
        <ProfileIcon name={icon} size={design.r(20)} color={colors.textPrimary} />
        <Text numberOfLines={1} style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.title]}>
          {title}
        </Text>
        {count !== undefined ? (
          <View testID={`${testID}.count`} style={[styles.pill, { backgroundColor: colors.primary, borderRadius: design.r(10) }]}>
            <Text style={AppStyle.interNormal({ size: 12, color: colors.buttonFontColor })}>{count}</Text>
          </View>
        ) : null}
        {trailing ?? (
          <View style={ltr ? undefined : styles.flip}>
            <ProfileIcon name="chevronRight" size={design.r(20)} color={colors.textPrimary} />
          </View>
        )}
      </Pressable>
    </AnimationButtonEffect>
  );
}

/**
 * `flip` mirrors horizontally through a scale of -1, and the pill's `marginEnd` follows the layout
 * direction without a flip.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginHorizontal: 12 },
  pill: { paddingHorizontal: 8, paddingVertical: 2, marginEnd: 8 },
  flip: { transform: [{ scaleX: -1 }] },
});

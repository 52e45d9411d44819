/*
 * Draws a titled choice as one touch area and holds the styles that selectable rows share. The row
 * keeps no selection of its own: a tap calls back, and the caller passes the new isActive down.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';
import { RadioCircle } from './radio_circle';

/** A selectable row with a radio circle, a title and an optional subtitle. */
export function SelectItem({
  onTap,
  isActive,
  title,
  subtitle,
}: {
  readonly onTap: () => void;
  readonly isActive: boolean;
  readonly title: string;
  /**
   * Left out, no second line is drawn; an empty string still draws one.
   */
  readonly subtitle?: string;
}): ReactElement {
  const colors = useColors();
  return (
    <Pressable testID="select_item" accessibilityRole="radio" aria-checked={isActive} onPress={onTap} style={selectRowStyles.box}>
      <RadioCircle isActive={isActive} primary={colors.primary} />
      <View style={selectRowStyles.texts}>
        <Text style={AppStyle.interNormal({ size: 16, color: colors.textPrimary })}>{title}</Text>
        {subtitle !== undefined ? (
          <Text numberOfLines={2} style={[AppStyle.interNormal({ size: 14, color: palette.greyText }), { maxWidth: (design.screenWidth * 2) / 3 }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The address row uses these styles too, so a change here alters both. Without flexShrink a long
 * text would keep its full width and run past the row's edge.
 */
export const selectRowStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: palette.translucentGrey,
    borderRadius: 10,
    padding: 18,
    marginBottom: 8,
  },
  texts: { marginStart: 16, flexShrink: 1 },
});

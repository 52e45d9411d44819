/*
 * Draws a bordered box with a phone icon and two translated texts, and leaves room for the
 * caller's own controls underneath. It has no press handling, so any action has to come in through
 * `children`.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { uiSupport } from '../../components/ui_support';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';

/**
 * The function is taken off its object and called alone, so it must work without `this`.
 */
const t = uiSupport.translate;

/** "Still have questions?" with the way to ask them; `children` go below the texts. */
export function ContactBox({ colors, borderColor = palette.greyText, children }: { readonly colors: CustomColorSet; readonly borderColor?: string; readonly children?: ReactNode }): ReactElement {
  // Sizes are scaled during render. The second text is held to two thirds of the design's screen
  // width, so a width of 375 gives 250.
  return (
    <View testID="contact_box" style={[styles.box, { borderColor, borderRadius: design.r(16), padding: design.r(16) }]}>
      <View style={styles.row}>
        <AppIcon name="phone" size={design.r(32)} color={colors.textPrimary} />
        <View style={styles.texts}>
          <Text style={AppStyle.interNoSemi({ size: 14, color: colors.textPrimary })}>{t('still_have_questions')}</Text>
          <View style={styles.gap} />
          <Text style={[AppStyle.interRegular(12, { color: colors.textPrimary }), { maxWidth: (design.screenWidth * 2) / 3 }]}>{t('cant_find_the_answer')}</Text>
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * `flexShrink` lets long translations wrap beside the icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginStart: 20, flexShrink: 1 },
  gap: { height: 10 },
});

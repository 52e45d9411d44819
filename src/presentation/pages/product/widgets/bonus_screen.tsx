/*
 * Puts a bonus into words and shows it in a small sheet with one button that only closes it. The
 * wording is a separate function that accepts a missing bonus, so the sheet needs no check of its
 * own. A header tile for shops lives here too and shares nothing with the sheet but the style
 * table.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BonusModel } from '../../../../infrastructure/models/data/bonus_model';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { CustomButton } from '../../../components/buttons/custom_button';
import { TitleAndIcon } from '../../../components/common/title_and_icon';
import { AppStyle } from '../../../theme/app_style';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';
import { ltrRun } from '../../../components/common/layout_direction';

/** The sentence that explains a bonus. */
export function bonusText(bonus: BonusModel | undefined): string {
  const t = AppHelpers.getTranslation;
  // Without a bonus there is nothing to describe, so the bare translated word stands in for the
  // sentence.
  if (bonus === undefined) return t('bonus');
  const name = bonus.bonusStock?.product?.translation?.title ?? '';
  // A missing type is treated as 'sum', where the value is an amount of money. A missing value is
  // passed on as undefined, because Number(undefined) would hand NaN to the formatter.
  if (bonus.type === undefined || bonus.type === 'sum') return `${name} ${t('gift_buy')} ${ltrRun(AppHelpers.numberFormat(bonus.value === undefined ? undefined : Number(bonus.value)))}`;
  // For other types the value is a plain count: '3' reads as the gift's name, the gift phrase, 3
  // and the count word. A missing value reads as 0.
  return `${name} ${t('gift_buy')} ${bonus.value === undefined ? 0 : Number(bonus.value)} ${t('count')} `;
}

/** The sheet that explains a shop's or a variant's bonus. */
export function BonusScreen({ bonus, close }: { readonly bonus?: BonusModel; readonly close: () => void }): ReactElement {
  const colors = useColors();
  // The bottom inset is added to the fixed 16, so an inset of 34 gives a padding of 50 and keeps
  // the button above the system's bottom area.
  const insets = useSafeAreaInsets();
  return (
    <View testID="bonus_screen" style={[styles.panel, { backgroundColor: colors.scaffoldColor, paddingBottom: insets.bottom + 16 }]}>
      <View style={styles.handle} />
      <TitleAndIcon title={AppHelpers.getTranslation('bonus')} titleSize={18} />
      <Text testID="bonus_screen.text" style={[AppStyle.interNormal({ size: 16, color: colors.textPrimary }), styles.text]}>
        {bonusText(bonus)}
      </Text>
      <CustomButton title={AppHelpers.getTranslation('want_it')} onPressed={close} testID="bonus_screen.want_it" />
    </View>
  );
}

/** A small tile of the shop header: icon, caption and value. */
export function ShopDescriptionItem({ title, description, icon }: { readonly title: string; readonly description: string; readonly icon: ReactNode }): ReactElement {
  const colors = useColors();
  // Three tiles share the width left after a scaled 132. If that scales to exactly 132 on a
  // 375-wide screen, each tile is 81 wide.
  return (
    <View style={[styles.tile, { width: (design.screenWidth - design.h(132)) / 3, height: design.r(48) + 54 }]}>
      {icon}
      <Text style={AppStyle.interRegular(12, { color: colors.textPrimary })}>{title}</Text>
      <Text numberOfLines={2} style={AppStyle.interSemi({ size: 12, color: colors.textPrimary })}>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopStartRadius: 16, borderTopEndRadius: 16, paddingHorizontal: 16, gap: 16 },
  handle: { alignSelf: 'center', width: 48, height: 4, borderRadius: 2, marginTop: 8, backgroundColor: palette.dragHandle },
  text: { lineHeight: 22 },
  tile: { borderRadius: 10, backgroundColor: palette.translucentGrey, padding: 8, justifyContent: 'center', gap: 4 },
});

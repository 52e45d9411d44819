/*
 * Lays out a sheet's header as a row of three: back arrow, title, empty box. A press on the arrow
 * runs the caller's handler if there is one, and otherwise pops the current route.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppRouter } from '../../routes/app_router_context';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { useColors } from '../../theme/theme_wrapper';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

/** The header of a modal sheet: a back arrow that closes it, the centred title and a balancing gap. */
export function AppBarBottomSheet({ title, onBack }: { readonly title: string; readonly onBack?: () => void }): ReactElement {
  const colors = useColors();
  const router = useAppRouter();
  // Shared by the arrow and the empty box at the other end; with unequal widths the title would
  // sit off centre. The arrow's hit slop widens its touch area without changing this width.
  const size = design.r(24);
  return (
    <View style={styles.row} testID="app_bar_bottom_sheet">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={AppHelpers.getTranslation('back')}
        testID="app_bar_bottom_sheet.back"
        onPress={() => (onBack !== undefined ? onBack() : router.pop())}
        hitSlop={10}
      >
        <AppIcon name="arrowBack" size={size} color={colors.textPrimary} />
      </Pressable>
      <Text accessibilityRole="header" style={[AppStyle.interNoSemi({ size: 20, letterSpacing: -0.01, color: colors.textPrimary }), styles.title]}>{title}</Text>
      <View style={{ width: size, height: size }} />
    </View>
  );
}

/**
 * The title takes all the width left between the two equal ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center' },
});

/*
 * Shows the running total of the shop's cart and passes taps on to its owner. Loading flag, total
 * and presence of lines are each watched separately in the shared order state, so the button
 * follows cart changes made elsewhere. It fetches nothing itself apart from asking early for the
 * cart sheet's code.
 */
import { useEffect, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { shopOrderProvider } from '../../../../application/cart/shop_order_provider';
import { useWatch } from '../../../../application/core/use_watch';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { AnimationButtonEffect } from '../../../components/buttons/animation_button_effect';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { CartIcon } from '../../cart/widgets/cart_icons';
import { preloadCartSheet } from '../../shop_sheet_door';

/** The shop page's cart button: the cart's total (a spinner while it loads); a tap opens the cart. */
export function CartButton({ onTap, colors }: { readonly onTap: () => void; readonly colors: CustomColorSet }): ReactElement {
  const isLoading = useWatch(shopOrderProvider, (s) => s.isLoading);
  // With no cart yet the total falls back to 0, so the pill shows a formatted zero rather than
  // nothing.
  const total = useWatch(shopOrderProvider, (s) => s.cart?.totalPrice?.value ?? 0);
  // A group cart keeps its lines per member, so one member with a single line is enough. The
  // result is a plain boolean: going from one line to five leaves it true and does not run the
  // effect below again.
  const hasLines = useWatch(shopOrderProvider, (s) => (s.cart?.userCarts ?? []).some((part) => (part.cartDetails?.length ?? 0) > 0));
  // A cart with lines is likely to be opened: its sheet's code comes while the shop is idle.
  useEffect(() => {
    if (hasLines) preloadCartSheet();
  }, [hasLines]);
  // Only the pill's content changes while loading; the button can still be pressed. The pill's
  // minimum height limits the jump between spinner and text.
  return (
    <AnimationButtonEffect>
      <Pressable
        testID="shop_page.cart_button"
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.box, { backgroundColor: colors.primary, padding: design.r(8), borderRadius: design.r(10) }]}
      >
        <CartIcon name="cart" size={design.r(20)} color={palette.dark} />
        <View style={[styles.pill, { borderRadius: design.r(18), paddingHorizontal: design.r(10), minHeight: design.r(28) }]}>
          {isLoading ? (
            <ActivityIndicator accessibilityLabel={AppHelpers.getTranslation('loading')} size="small" color={palette.white} testID="shop_page.cart_button.loading" />
          ) : (
            <Text testID="shop_page.cart_button.total" style={AppStyle.interSemi({ size: 14, color: palette.white })}>
              {AppHelpers.numberFormat(total)}
            </Text>
          )}
        </View>
      </Pressable>
    </AnimationButtonEffect>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: { backgroundColor: palette.dark, justifyContent: 'center' },
});

import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shopOrderProvider } from '../../../../application/cart/shop_order_provider';
import { useWatch } from '../../../../application/core/use_watch';
import { orderProvider } from '../../../../application/order/order_provider';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import { CustomButton } from '../../../components/buttons/custom_button';
import { dialogContentWidth } from '../../../components/messages/overlay_dialog';
import { uiSupport } from '../../../components/ui_support';
import { OrderRoute } from '../../../routes/app_routes';
import { AppStyle } from '../../../theme/app_style';
import { useColors } from '../../../theme/theme_wrapper';
import { palette } from '../../../theme/palette';
import { useOverlayContext } from '../../cart/widgets/sheet_context';

const t = uiSupport.translate;

/** Asks whether the cart there now may be emptied for the repeat; the clear waits for the server. */
export function RepeatCartDialog({ page, close, onCleared }: { readonly page: ScreenContext; readonly close: () => void; readonly onCleared: () => void }): ReactElement {
  const dialog = useOverlayContext(page, close);
  const colors = useColors();
  const isDeleteLoading = useWatch(shopOrderProvider, (s) => s.isDeleteLoading);
  const clear = async (): Promise<void> => {
    // The cart's deletion closes the dialog; the repeat starts only once it went through.
    if (await shopOrderProvider.notifier.deleteCart(dialog)) onCleared();
  };
  return (
    <View testID="repeat_cart_dialog" style={[styles.box, { width: dialogContentWidth() }]}>
      <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>{t('all_previously_added')}</Text>
      <View style={styles.row}>
        <View style={styles.cell}>
          <CustomButton testID="repeat_cart_dialog.cancel" title={t('cancel')} background={palette.transparent} textColor={colors.textPrimary} borderColor={palette.switchOff} onPressed={close} />
        </View>
        <View style={styles.cell}>
          <CustomButton testID="repeat_cart_dialog.clear" title={t('clear_all')} background={palette.errorRed} textColor={palette.white} isLoading={isDeleteLoading} onPressed={() => void clear()} />
        </View>
      </View>
    </View>
  );
}

/**
 * The "repeat_order" button's work for the shown order: its lines go into the cart, which then
 * reloads and the checkout page opens in place of this one. With a cart already there the
 * customer is first asked to empty it.
 */
export function useRepeatOrder(context: ScreenContext): { readonly repeat: () => void; readonly isAddLoading: boolean } {
  const isAddLoading = useWatch(orderProvider, (s) => s.isAddLoading);

  const run = useCallback(
    (cartShopId: number): void => {
      const lines = orderProvider.notifier.state.orderData?.details ?? [];
      const toCheckout = (): void => {
        context.navigator.pop();
        void context.navigator.push(OrderRoute);
      };
      void orderProvider.notifier.repeatOrder(context, lines, () => void shopOrderProvider.notifier.getCart(context, toCheckout), cartShopId);
    },
    [context],
  );

  useEffect(
    () =>
      orderProvider.notifier.subscribe((state, previous) => {
        if (!state.isCheckShopOrder || previous.isCheckShopOrder) return;
        AppHelpers.showAlertDialog(context, (close) => <RepeatCartDialog page={context} close={close} onCleared={() => run(0)} />);
      }),
    [context, run],
  );

  // Whether a cart is there is asked of the server first: the cart held may not be loaded yet
  // (the orders list opens without it) or may be out of date.
  const checking = useRef(false);
  const repeat = useCallback(() => {
    if (checking.current) return;
    checking.current = true;
    void shopOrderProvider.notifier
      .getCart(context, undefined, { isShowLoading: false })
      .then((known) => {
        if (known) run(shopOrderProvider.notifier.state.cart?.shopId ?? 0);
      })
      .finally(() => (checking.current = false));
  }, [context, run]);
  return { repeat, isAddLoading };
}

const styles = StyleSheet.create({
  box: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});

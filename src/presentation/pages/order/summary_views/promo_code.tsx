import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shopOrderProvider } from '../../../../application/cart/shop_order_provider';
import { useWatch } from '../../../../application/core/use_watch';
import { orderProvider } from '../../../../application/order/order_provider';
import { promoCodeProvider } from '../../../../application/promo_code/promo_code_provider';
import { isPromoCodeAccepted } from '../../../../application/promo_code/promo_code_state';
import { DeliveryTypeEnum } from '../../../../infrastructure/models/enums/delivery_type_enum';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../../../infrastructure/models/request/request_context';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { Delayed } from '../../../../infrastructure/services/delayed';
import { LocalStorage } from '../../../../infrastructure/services/local_storage';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import { CustomButton } from '../../../components/buttons/custom_button';
import { TitleAndIcon } from '../../../components/common/title_and_icon';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { OutlinedBorderTextField } from '../../../components/text_fields/outlined_border_text_field';
import { uiSupport } from '../../../components/ui_support';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { tinted } from '../../../theme/tinted';
import { OrderIcon } from '../order_icons/order_icon';

const t = uiSupport.translate;

/** How far the on-screen keyboard reaches up from the bottom. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setInset(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return inset;
}

/**
 * The promo-code sheet. Typing checks the code 700 ms after the last keystroke; only the very
 * text the server accepted can be saved, and every edit disables "save" until its own check has
 * answered. Saving stores the code in the checkout and recalculates the price with it; "clear"
 * removes a saved code the same way.
 */
export function PromoCodeScreen({ colors, onClose }: { readonly colors: CustomColorSet; readonly onClose?: () => void }): ReactElement {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const promo = useWatch(promoCodeProvider, (s) => s);
  // Holding the order state keeps the checkout's notifier while the sheet is open.
  const tabIndex = useWatch(orderProvider, (s) => s.tabIndex);
  const [code, setCode] = useState('');
  const [delayed] = useState(() => new Delayed(700));

  useEffect(() => {
    // A code accepted during an earlier opening no longer counts.
    promoCodeProvider.notifier.change();
    // A check still waiting when the sheet closes is dropped: nobody is left to save its code.
    return () => delayed.dispose();
  }, [delayed]);

  const edit = (text: string): void => {
    setCode(text);
    promoCodeProvider.notifier.change();
    delayed.run(() => void promoCodeProvider.notifier.checkPromoCode(context, text, orderProvider.notifier.state.shopData?.id ?? 0));
  };

  const accepted = isPromoCodeAccepted(promo, code);

  /** Stores the code (none: the saved code is removed) and recalculates the price with it. */
  const store = (saved: string | undefined): void => {
    const order = orderProvider.notifier;
    order.setPromoCode(saved);
    const location = LocalStorage.getAddressSelected()?.location;
    void order.getCalculate(
      shopOrderProvider.notifier.state.cart?.id ?? 0,
      context,
      tabIndex === 1 ? DeliveryTypeEnum.pickup : DeliveryTypeEnum.delivery,
      location?.latitude ?? DEFAULT_LATITUDE,
      location?.longitude ?? DEFAULT_LONGITUDE,
      { isLoading: false },
    );
  };

  const save = (): void => {
    store(code);
    onClose?.();
  };

  // Clearing the field also removes a saved code: the price is computed again without it.
  const clear = (): void => {
    delayed.cancel();
    setCode('');
    promoCodeProvider.notifier.change();
    if (orderProvider.notifier.state.promoCode !== undefined) store(undefined);
  };

  return (
    <View
      testID="promo_code_screen"
      style={[
        styles.panel,
        { marginBottom: keyboard, backgroundColor: tinted(colors.scaffoldColor, 0.96), borderTopStartRadius: design.r(12), borderTopEndRadius: design.r(12) },
      ]}
    >
      <View style={[styles.handle, { width: design.w(48), height: design.h(4), marginVertical: design.h(8) }]} />
      <TitleAndIcon title={t('add_promocode')} titleSize={18} rightTitle={t('clear')} onRightTap={clear} paddingHorizontalSize={0} />
      <View style={{ height: design.h(16) }} />
      <OutlinedBorderTextField
        testID="promo_code_screen.field"
        label={t('promo_code').toUpperCase()}
        value={code}
        onChanged={edit}
        textCapitalization="none"
        suffixIcon={
          accepted ? (
            <View testID="promo_code_screen.accepted" style={[styles.mark, { width: design.r(30), height: design.r(30), backgroundColor: colors.primary }]}>
              <OrderIcon name="doneAll" size={design.r(16)} color={colors.textPrimary} />
            </View>
          ) : null
        }
      />
      <View style={{ height: design.h(146) }} />
      <View style={{ marginBottom: insets.bottom + design.h(24) }}>
        <CustomButton testID="promo_code_screen.save" title={t('save')} isLoading={promo.isLoading} onPressed={accepted ? save : undefined} textColor={accepted ? colors.buttonFontColor : palette.greyText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', paddingHorizontal: 16 },
  handle: { alignSelf: 'center', borderRadius: 40, backgroundColor: palette.dragHandle },
  mark: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});

/** Opens the promo-code sheet, draggable, with corners of 12 and the default top gap. */
export function showPromoCode(context: ScreenContext, colors: CustomColorSet): void {
  AppHelpers.showCustomModalBottomSheet(context, (close) => <PromoCodeScreen colors={colors} onClose={close} />, {
    backgroundColor: tinted(colors.scaffoldColor, 0.96),
    isDrag: true,
    radius: 12,
  });
}

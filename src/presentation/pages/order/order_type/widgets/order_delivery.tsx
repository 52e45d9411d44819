/*
 * Draws the delivery form and ties it to the order notifier: watched order values fill the fields,
 * and edits go straight back through the notifier. The address and phone sheets come from the
 * profile views, which are loaded on demand, so opening either one is asynchronous. The time sheet
 * does not touch the order provider itself; it gets `timeSheetSource`, which passes its reads and
 * writes on. A new address, whether picked from the saved ones or on the map, ends in
 * `onAddressChange`, where the parent does the recalculation.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAddressInformation, useSelectedAddress } from '../../../../../application/core/use_stored';
import { useWatch } from '../../../../../application/core/use_watch';
import { orderProvider } from '../../../../../application/order/order_provider';
import { AppHelpers } from '../../../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../../../infrastructure/services/local_storage';
import { TimeService } from '../../../../../infrastructure/services/time_service';
import { CustomCheckbox } from '../../../../components/selection/custom_checkbox';
import { useScreenContext } from '../../../../components/custom_scaffold/screen_context_provider';
import { OutlinedBorderTextField } from '../../../../components/text_fields/outlined_border_text_field';
import { ViewMapRoute } from '../../../../routes/app_routes';
import { AppStyle } from '../../../../theme/app_style';
import type { CustomColorSet } from '../../../../theme/custom_color_set';
import { design } from '../../../../theme/design_frame';
import { profileViews, whenProfileViews } from '../../checkout_doors';
import { CheckoutIcon } from '../../checkout_icons';
import { OrderContainer } from './order_container';
import { TimeDelivery, type TimeSheetSource } from './time_delivery';

/**
 * Taken off AppHelpers as a plain function, so getTranslation must not depend on `this`.
 */
const t = AppHelpers.getTranslation;

/**
 * Pads hours and minutes to two digits, so 9 and 5 are shown as 09:05.
 */
const two = (n: number): string => String(n).padStart(2, '0');

/**
 * Built once for the module, so its identity stays the same across renders of the form. `useOrder`
 * is a hook and belongs in a component's render; `read` is for effects, initialisers and handlers.
 */
const timeSheetSource: TimeSheetSource = {
  useOrder: () => {
    // Each value has its own selector that returns what the state holds. One selector building an
    // object here would give a new reference on each run, even with nothing changed.
    const todayTimes = useWatch(orderProvider, (s) => s.todayTimes);
    const dailyTimes = useWatch(orderProvider, (s) => s.dailyTimes);
    const selectDate = useWatch(orderProvider, (s) => s.selectDate);
    const selectTime = useWatch(orderProvider, (s) => s.selectTime);
    const deliveryTo = useWatch(orderProvider, (s) => s.shopData?.deliveryTime?.to);
    return { todayTimes, dailyTimes, selectDate, selectTime, deliveryTo };
  },
  read: () => {
    // Taken from the notifier at the moment of the call, so the sheet's opening effect sees what
    // `checkWorkingDay` has stored by then, not the values of the last render.
    const s = orderProvider.notifier.state;
    return { todayTimes: s.todayTimes, dailyTimes: s.dailyTimes, selectDate: s.selectDate, selectTime: s.selectTime, deliveryTo: s.shopData?.deliveryTime?.to };
  },
  checkWorkingDay: () => orderProvider.notifier.checkWorkingDay(),
  setAsSoonAsPossible: () => void orderProvider.notifier.setAsSoonAsPossible(),
  setTimeAndDay: (time, date) => orderProvider.notifier.setTimeAndDay(time, date),
};

/** The delivery tab: address, time, house, floor, comment, own phone and ordering for someone else. */
export function OrderDelivery({ onAddressChange, shopId, colors }: { readonly onAddressChange: () => void; readonly shopId: number; readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const insets = useSafeAreaInsets();
  const address = useSelectedAddress();
  const notifier = orderProvider.notifier;
  const selectDate = useWatch(orderProvider, (s) => s.selectDate);
  const selectTime = useWatch(orderProvider, (s) => s.selectTime);
  const sendOtherUser = useWatch(orderProvider, (s) => s.sendOtherUser);
  // The fields show what was typed for the chosen address, else that address's stored details.
  const stored = useAddressInformation();
  // An empty string counts as typed, because `??` falls through only on null or undefined. A house
  // held as '' therefore stays empty in the field and does not jump back to the address's stored
  // one.
  const house = useWatch(orderProvider, (s) => s.house);
  const floor = useWatch(orderProvider, (s) => s.floor);
  // The stored user is read once, at mount. After that the field changes only through
  // `setUserPhone`, which the effect below hands to the phone watch.
  const [userPhone, setUserPhone] = useState(() => LocalStorage.getUser()?.phone ?? '');

  // A phone verified on the sheet shows in the field; the sheet comes with the profile's views,
  // so the watch starts when they do.
  useEffect(() => {
    // Stays undefined until the views arrive. Leaving the form before that finds nothing to stop,
    // hence the `?.` in the cleanup; leaving later ends the subscription to the profile notifier.
    let stop: (() => void) | undefined;
    const stopWaiting = whenProfileViews((views) => {
      // The watch fires when the profile's `isSuccess` turns from false to true, and passes '' if
      // the user then has no phone, which empties the field.
      stop = views.watchVerifiedPhone(setUserPhone);
    });
    return () => {
      stopWaiting();
      stop?.();
    };
  }, []);

  // An empty title is treated like a missing one, which `??` alone would not do: title '' with
  // address 'Main 5' shows 'Main 5'. With no address chosen the row's description is empty.
  const addressText = address?.title !== undefined && address.title !== '' ? address.title : (address?.address ?? '');
  // A missing `selectDate` means there is no delivery day to show, so `selectTime` is ignored then
  // and the closed text takes its place.
  const timeText = selectDate === undefined ? t('not_work_today_and_tomorrow') : `${TimeService.dateFormatMD(selectDate)}  ${two(selectTime.hour)}:${two(selectTime.minute)}`;

  const openAddresses = async (): Promise<void> => {
    const { CheckoutAddressSheet } = await profileViews();
    // The screen may have gone while the views were loading, and the sheet needs a mounted context
    // to open on.
    if (!context.mounted) return;
    AppHelpers.showCustomModalBottomSheet(context, (close) => (
      <CheckoutAddressSheet
        close={close}
        onAddressChange={onAddressChange}
        onAddAddress={() =>
          context.navigator.push(ViewMapRoute({ shopId })).then(() => {
            // The map's result is not looked at, so this runs each time the map closes, even if no
            // address was picked. The mounted check is repeated because the map may have been open
            // for long.
            if (context.mounted) onAddressChange();
          })
        }
      />
    ));
  };

  // The top padding is the same amount that TimeDelivery takes off the screen height for its panel
  // (the top inset plus `design.h(150)`); change the two together.
  const openTimes = (): void =>
    AppHelpers.showCustomModalBottomSheet(context, <TimeDelivery colors={colors} source={timeSheetSource} />, {
      paddingTop: insets.top + design.h(150),
      radius: 12,
      backgroundColor: colors.scaffoldColor,
      isDrag: true,
    });

  const label = (key: string): string => t(key).toUpperCase();
  // House and floor are driven by `value`, while the other person's name and phone only start from
  // the notifier's state through `initialText`. Those two fields exist only while the box is
  // ticked, so ticking it again fills them from the state anew. The checkbox flips the value held
  // at the tap, not the one last drawn.
  return (
    <View style={styles.column} testID="order_delivery">
      <OrderContainer
        testID="order_delivery.address"
        icon={<CheckoutIcon name="address" size={20} color={colors.textPrimary} />}
        title={t('delivery_address')}
        description={addressText}
        onTap={() => void openAddresses()}
        colors={colors}
      />
      <View style={styles.gap10} />
      <OrderContainer testID="order_delivery.time" icon={<CheckoutIcon name="clock" size={24} color={colors.textPrimary} />} title={t('time_delivery')} description={timeText} onTap={openTimes} colors={colors} />
      <View style={styles.gap16} />
      <OutlinedBorderTextField testID="order_delivery.house" label={label('house')} value={house ?? stored?.house ?? ''} onChanged={(house) => notifier.setAddressInfo({ house })} />
      <View style={styles.gap12} />
      <OutlinedBorderTextField testID="order_delivery.floor" label={label('floor')} value={floor ?? stored?.floor ?? ''} onChanged={(floor) => notifier.setAddressInfo({ floor })} />
      <View style={styles.gap12} />
      <OutlinedBorderTextField testID="order_delivery.comment" label={label('comment')} onChanged={(note) => notifier.setAddressInfo({ note })} />
      <View style={styles.gap12} />
      <OutlinedBorderTextField testID="order_delivery.phone" label={label('phone_number')} value={userPhone} readOnly onTap={() => void profileViews().then((views) => views.openPhoneVerify(context, colors, insets.top))} />
      <View style={styles.gap16} />
      <View style={styles.row}>
        <CustomCheckbox label={t('i.want.to.order.for.someone')} isActive={sendOtherUser} onTap={() => notifier.checkBox(!notifier.state.sendOtherUser)} colors={colors} />
        <Text style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.checkText]}>{t('i.want.to.order.for.someone')}</Text>
      </View>
      {sendOtherUser ? (
        <View style={[styles.row, styles.other]} testID="order_delivery.other">
          <View style={styles.half}>
            <OutlinedBorderTextField testID="order_delivery.other_name" label={label('firstname')} initialText={notifier.state.username ?? ''} onChanged={(username) => notifier.setUser({ username })} />
          </View>
          <View style={styles.half}>
            <OutlinedBorderTextField testID="order_delivery.other_phone" label={label('phone_number')} inputType="phone-pad" initialText={notifier.state.phoneNumber ?? ''} onChanged={(phone) => notifier.setUser({ phone })} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both `half` columns have `flex: 1`, so the other person's name and phone share the row equally,
 * 16 apart.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 24 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  checkText: { marginStart: 10, flex: 1 },
  other: { marginTop: 16, gap: 16, alignItems: 'flex-start' },
  half: { flex: 1 },
});

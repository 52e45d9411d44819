/*
 * Takes a parcel order from the first address to its submission in one form, whose stage is read
 * from the shared parcel state. Opening it resets that state and then loads the parcel types. The
 * typed texts live in the component, while addresses, time, payment method and price come from the
 * provider. One main button, driven by mainButtonMode, first expands the form and later places the
 * order. With no address set the form shows how the service works; from the first address on it
 * shows type and time instead, and once expanded also the payment button.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWatch } from '../../../application/core/use_watch';
import type { ParcelFormTexts } from '../../../application/parcel/parcel_notifier';
import { parcelProvider } from '../../../application/parcel/parcel_provider';
import { mainButtonMode, requiredFieldError } from '../../../application/parcel/parcel_rules';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { CustomButton } from '../../components/buttons/custom_button';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { useSensitiveScreen } from '../../components/common/use_sensitive_screen';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { NothingFound } from '../../components/discovery/nothing_found';
import { unfocus } from '../../components/keyboard_dismisser/keyboard_dismisser';
import { uiSupport } from '../../components/ui_support';
import { useAppRouter } from '../../routes/app_router_context';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { InfoItem } from './info_item';
import { parcelPickerRoute, pickedPlace, RecipientWidget, SenderWidget, type EndWidgetProps, type FormTextKey } from './parcel_ends';
import { ParcelPayments } from './parcel_payments';
import { useParcelExits } from './parcel_exits';
import { TypeAndTime } from './type_and_time';
import { ltrRun } from '../../components/common/layout_direction';

/**
 * Taken off its object, the function is called without a `this`, so it must not come to rely on
 * one.
 */
const t = uiSupport.translate;

/**
 * The fields that block an order when requiredFieldError finds fault with them. House, floor,
 * comment and the other texts are not checked here and may go out empty.
 */
const REQUIRED: readonly FormTextKey[] = ['nameFrom', 'phoneFrom', 'nameTo', 'phoneTo'];

/**
 * Prefills only the sender's name and phone from the stored user; without a stored user both start
 * empty. For a user with a first name and a phone, that leaves nameTo and phoneTo as the required
 * fields still to fill.
 */
function initialTexts(): ParcelFormTexts {
  const user = LocalStorage.getUser();
  return {
    nameFrom: user?.firstname ?? '',
    phoneFrom: user?.phone ?? '',
    houseFrom: '',
    floorFrom: '',
    nameTo: '',
    phoneTo: '',
    houseTo: '',
    floorTo: '',
    description: '',
    comment: '',
    itemValue: '',
    instruction: '',
  };
}

/** The door-to-door parcel form: both ends on the map, type and time, then details and payment. */
export function ParcelPage(): ReactElement {
  useSensitiveScreen();
  return (
    <CustomScaffold
      testID="parcel_page"
      body={(colors) => <ParcelBody colors={colors} />}
    />
  );
}

function ParcelBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  useParcelExits();
  // Every opening of the form starts from a fresh parcel state, before anything shows it.
  useState(() => parcelProvider.reset());
  // The function itself is passed, not its result, so storage is read on the first render only.
  // Later changes to the stored user do not overwrite what has been typed.
  const [texts, setTexts] = useState(initialTexts);
  // Stays false until the first attempt to order, so an untouched form shows no errors. Nothing
  // sets it back: from then on both ends are told to validate as the user types.
  const [validated, setValidated] = useState(false);
  useEffect(() => {
    void parcelProvider.notifier.fetchTypes(context);
  }, [context]);
  // Must stay below the reset above, or the first render would read the addresses and expansion
  // left by an earlier form.
  const state = useWatch(parcelProvider, (s) => s);
  const notifier = parcelProvider.notifier;
  // Builds on the previous texts and not on those of this render, so two changes arriving before
  // the next render do not drop each other.
  const onText = (key: FormTextKey, text: string): void => setTexts((old) => ({ ...old, [key]: text }));
  // Opens the place picker as a route and waits until it is left; pickedPlace turns the route's
  // result into the value the two end widgets expect.
  const pickPlace = async (): ReturnType<EndWidgetProps['pickPlace']> => pickedPlace(await router.push(parcelPickerRoute()));
  // The props both ends share. Only onPicked differs between them: the sender's writes the from
  // address, the recipient's the to address.
  const ends = { state, colors, texts, onText, validated, pickPlace };
  // Reads 0 until a calculation with a price is in the state. The same number is shown on the main
  // button and passed to orderParcel, so what the user sees is what is sent.
  const price = state.calculate?.data?.price?.value ?? 0;
  // The one place that decides what the main button is: hidden, disabled, loading, expand or
  // order. Its look and its press both follow this value, so a new condition belongs in
  // mainButtonMode and not in the markup.
  const mode = mainButtonMode({ typesLoaded: state.types.length > 0, addressFrom: state.addressFrom, addressTo: state.addressTo, isLoading: state.isLoading, error: state.error, expand: state.expand });
  const press = (): void => {
    if (mode === 'expand') {
      notifier.changeExpand();
      return;
    }
    // The button swaps in an empty handler only when disabled, so a press while loading can still
    // arrive here. This line stops it from placing a second order.
    if (mode !== 'order') return;
    // Set before the check, so that a refused order also marks the faulty fields. Behind the early
    // return it would never be set for an incomplete form, and the message would point at unmarked
    // fields.
    setValidated(true);
    if (REQUIRED.some((key) => requiredFieldError(texts[key]) !== undefined)) {
      // The marked fields may lie below the screen: the bar says what holds the order up.
      AppHelpers.showCheckTopSnackBar(context, t('fill_in_the_marked_fields'));
      return;
    }
    void notifier.orderParcel(context, texts, price);
  };
  // Swapping needs two addresses and is offered only before the form is expanded; once expanded,
  // the switch button disappears.
  const bothEnds = state.addressFrom !== undefined && state.addressTo !== undefined;
  // Chooses between the two lower sections: the explanation while neither end is set, type and
  // time from the first end on.
  const anyEnd = state.addressFrom !== undefined || state.addressTo !== undefined;

  // The outer Pressable drops the keyboard on a tap beside the fields, and accessible={false}
  // keeps it from merging the whole form into one element for screen readers.
  // keyboardShouldPersistTaps="handled" lets a button work on the first tap while the keyboard is
  // open. The bottom bar lies over the scrolling form, so box-none lets touches between its
  // buttons through.
  return (
    <Pressable style={styles.fill} onPress={unfocus} accessible={false}>
      <CommonAppBar>
        <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{t('door_to_door')}</Text>
      </CommonAppBar>
      {!AppHelpers.getParcel() ? (
        <View style={styles.off} testID="parcel.off">
          <NothingFound />
          <Text style={[AppStyle.interNormal({ size: 15, color: colors.textPrimary }), styles.center]}>{t('if.you.want.to.use.this.service')}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ padding: design.w(16), paddingBottom: design.h(120) + insets.bottom }} keyboardShouldPersistTaps="handled" testID="parcel.form">
          <View style={[styles.card, { backgroundColor: colors.scaffoldColor }]}>
            <View style={styles.row}>
              <View style={styles.fill}>
                <SenderWidget {...ends} onPicked={(location, address) => notifier.setFromAddress(context, location, address)} />
                <RecipientWidget {...ends} onPicked={(location, address) => notifier.setToAddress(context, location, address)} />
              </View>
              {bothEnds && !state.expand ? (
                <Pressable testID="parcel.switch" accessibilityRole="button" onPress={() => notifier.switchAddress(context)} style={[styles.switch, { marginStart: design.w(8) }]}>
                  <Text style={{ fontSize: design.r(22), color: colors.textPrimary }}>⇅</Text>
                </Pressable>
              ) : null}
            </View>
            {state.expand ? (
              <View style={{ marginTop: design.h(6) }}>
                <CustomButton
                  testID="parcel.payment"
                  title={t(state.selectPayment?.tag ?? 'payment_methods')}
                  icon={<AppIcon name="bag" size={design.r(20)} color={palette.dark} />}
                  background={palette.lightGreyBlue}
                  textColor={palette.dark}
                  isLoading={state.isButtonLoading}
                  onPressed={() => openPayments(context, insets.top)}
                />
              </View>
            ) : null}
            {!anyEnd ? <HowItWorks colors={colors} /> : null}
          </View>
          {anyEnd ? <TypeAndTime state={state} notifier={notifier} colors={colors} context={context} /> : null}
        </ScrollView>
      )}
      <View style={[styles.bottom, { paddingHorizontal: design.w(16), bottom: insets.bottom + design.h(16) }]} pointerEvents="box-none">
        <PopButton />
        {mode !== 'hidden' ? (
          <View style={[styles.fill, { marginStart: design.w(12) }]}>
            <CustomButton
              testID="parcel.main"
              title={`${t(state.expand ? 'orders' : 'continue')} ${ltrRun(AppHelpers.numberFormat(price))}`}
              isLoading={mode === 'loading'}
              background={mode === 'disabled' ? palette.white : AppStyle.primary}
              borderColor={mode === 'disabled' ? palette.greyText : palette.transparent}
              textColor={mode === 'disabled' ? palette.greyText : palette.dark}
              onPressed={mode === 'disabled' ? () => undefined : press}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Stands outside the component and so cannot call hooks; the caller passes in the context and the
 * top inset. The chosen method goes to the provider, and the payment button takes its title from
 * the state's selectPayment, or "payment_methods" while there is none.
 */
function openPayments(context: ScreenContext, statusBar: number): void {
  AppHelpers.showCustomModalBottomSheet(
    context,
    (close) => <ParcelPayments onClose={close} onPay={(payment) => parcelProvider.notifier.setPayment(payment)} />,
    { paddingTop: statusBar, radius: 12, backgroundColor: palette.transparent },
  );
}

/**
 * Two columns with opposite order, tall above short on the left and short above tall on the right,
 * so the four items interlock. The indices run down the left column first: 0 and 1, then 2 and 3.
 */
function HowItWorks({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  return (
    <View testID="parcel.how_it_works" style={{ marginTop: design.h(20) }}>
      <Text style={[AppStyle.interSemi({ size: 18, color: colors.textPrimary }), { marginBottom: design.h(12) }]}>{t('how_it_works')}</Text>
      <View style={styles.columns}>
        <View style={styles.fill}>
          <InfoItem index={0} isTall />
          <InfoItem index={1} isTall={false} />
        </View>
        <View style={[styles.fill, { marginStart: design.w(12) }]}>
          <InfoItem index={2} isTall={false} />
          <InfoItem index={3} isTall />
        </View>
      </View>
    </View>
  );
}

/**
 * The bottom bar is positioned absolutely and takes no room in the layout, which is why the scroll
 * content adds 120 scaled units and the bottom inset below itself. It uses start and end, not left
 * and right, so that it follows the reading direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { borderRadius: 12 },
  switch: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  columns: { flexDirection: 'row' },
  off: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  center: { textAlign: 'center' },
  bottom: { position: 'absolute', start: 0, end: 0, flexDirection: 'row', alignItems: 'center' },
});

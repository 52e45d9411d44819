/*
 * Follows one parcel while its page is open, using the parcel state it shares with the order form.
 * An effect loads the parcel, repeats the load silently on a timer, and listens for the change
 * that should bring up the rating sheet. Rendering then has three outcomes: a spinner until the
 * state holds this page's parcel, an error page that can be pulled to try again, or the full
 * details with the map. Leaving the page stops both the timer and the listener.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RefreshControl } from '../../components/refresh/refresh_control';
import { useWatch } from '../../../application/core/use_watch';
import { parcelProvider } from '../../../application/parcel/parcel_provider';
import { shouldAskRating } from '../../../application/parcel/parcel_rules';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { TimeService } from '../../../infrastructure/services/time_service';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { Loading } from '../../components/common/loading';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { NothingFound } from '../../components/discovery/nothing_found';
import { OrderMap } from '../../components/map/order_map';
import { uiSupport } from '../../components/ui_support';
import type { RoutePageProps } from '../../routes/app_route';
import type { ParcelProgressRouteArgs } from '../../routes/app_routes';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { OrderStatusScreen } from '../order/order_status/order_status_screen';
import { openRatingSheet } from '../order/order_check/after_sale_door';

const t = uiSupport.translate;

/** How often the open page reloads its parcel, silently. */
export const PARCEL_RELOAD_MS = 120_000;

/** The tracking page of one parcel: sender, status, map with route, details and total. */
export function ParcelProgressPage({ args }: RoutePageProps<Readonly<ParcelProgressRouteArgs>>): ReactElement {
  // A route without a parcel id falls back to 0, so the body below can count on a number and still
  // sends a request.
  return (
    <CustomScaffold
      testID="parcel_progress_page"
      body={(colors) => <ProgressBody colors={colors} parcelId={args.parcelId ?? 0} />}
      floatingActionButtonLocation="startFloat"
      floatingActionButton={() => <PopButton />}
    />
  );
}

function ProgressBody({ colors, parcelId }: { readonly colors: CustomColorSet; readonly parcelId: number }): ReactElement {
  const context = useScreenContext();
  // Runs again when the context or the id changes: the cleanup first stops the old timer and
  // listener, then a new pair starts for the new id. Without the cleanup, the old timer would keep
  // loading the former parcel into the same state.
  useEffect(() => {
    const notifier = parcelProvider.notifier;
    // The opening load is the only one that is not silent; the timer and the pull-to-refresh both
    // pass true.
    void notifier.showParcel(context, parcelId, false);
    const timer = setInterval(() => void parcelProvider.notifier.showParcel(context, parcelId, true), PARCEL_RELOAD_MS);
    // Compares each new state with the one before it, so the rating is tied to a change and not to
    // a status that merely persists. The listener receives next first, while shouldAskRating takes
    // previous first; swapping them would reverse the change being tested.
    const stopListening = notifier.subscribe((next, previous) => {
      // A state change can still arrive once the screen is gone; the mounted check comes first so
      // that no sheet is opened on a closed page.
      if (!context.mounted || !shouldAskRating(previous, next)) return;
      // The price is read from the state that triggered the rating, not from the render in which
      // the effect was set up, whose parcel may be older or undefined. It may itself be undefined
      // if the parcel has no total.
      openRatingSheet(context, { isParcel: true, totalPrice: next.parcel?.totalPrice?.value });
    });
    return () => {
      clearInterval(timer);
      stopListening();
    };
  }, [context, parcelId]);
  // Watches the whole state, since markers, route points, map loading and parcel are all drawn
  // below. It is also the last hook: the early returns must stay after it, because React needs the
  // same hooks in each render.
  const state = useWatch(parcelProvider, (s) => s);
  // Can belong to another page's parcel. If the state still holds parcel 7 while this page was
  // opened for 9, the id check below keeps the spinner up until 9 arrives.
  const parcel = state.parcel;
  // Pull-to-refresh reloads the parcel this page was opened for.
  const refresh = (): void => void parcelProvider.notifier.showParcel(context, parcelId, true);

  // Until its first load starts, the state may still hold the parcel shown before: it never shows here.
  if (!state.isParcelFailed && (state.isLoading || parcel === undefined || parcel.id !== parcelId)) return <Loading />;
  // Only a failure leads here: without one, an undefined parcel has already returned the spinner
  // above. The second condition still matters to TypeScript, which can treat parcel as defined
  // from here on. The heading uses the page's own id because there may be no parcel to read it
  // from, and the message sits in a scroll view so that it can be pulled to reload.
  if (state.isParcelFailed || parcel === undefined) {
    return (
      <View style={styles.fill} testID="parcel_progress.error">
        <CommonAppBar>
          <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{`#${t('id')}${parcelId}`}</Text>
        </CommonAppBar>
        <ScrollView contentContainerStyle={styles.error} refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}>
          <NothingFound withHint />
        </ScrollView>
      </View>
    );
  }
  // A missing status is looked up as an empty text, so the header gets whatever getOrderStatus
  // gives for that.
  const status = AppHelpers.getOrderStatus(parcel.status ?? '');
  const symbol = parcel.currency?.symbol;
  const label = AppStyle.interNormal({ size: 13, color: palette.greyText });
  const value = AppStyle.interSemi({ size: 15, color: colors.textPrimary });
  // Built during render because it needs the current theme colors and scaled sizes; the fixed part
  // comes from the style sheet. Both cards below use it, so a change here reaches the details and
  // the order summary.
  const card = [styles.card, { backgroundColor: colors.secondaryBackground, borderRadius: design.r(12), padding: design.r(16), marginTop: design.h(16) }];
  // Draws one label with its value. The title is a translation key, while id only completes the
  // testID: pair('phone_number', parcel.phoneTo, 'phone') is found as "parcel_progress.phone". A
  // missing value leaves the label with an empty line, so the rows stay in place.
  const pair = (title: string, text: string | undefined, id: string): ReactElement => (
    <View style={{ marginTop: design.h(10) }} testID={`parcel_progress.${id}`}>
      <Text style={label}>{t(title)}</Text>
      <Text style={value}>{text ?? ''}</Text>
    </View>
  );
  // The header gets a height of 170 to fit sender, address and status, with the address cut after
  // two lines. The map starts at the sender's position, or at latitude 0 and longitude 0 if the
  // parcel has no from address. The 100 scaled units below the content keep the total clear of the
  // floating back button.
  return (
    <View style={styles.fill}>
      <CommonAppBar height={170}>
        <View style={styles.header}>
          <Text accessibilityRole="header" testID="parcel_progress.sender" style={AppStyle.interBold({ size: 16, color: colors.textPrimary })}>{parcel.usernameFrom ?? ''}</Text>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[AppStyle.interNormal({ size: 12, color: colors.textSecondary }), { maxWidth: design.screenWidth - design.w(98), marginBottom: design.h(8) }]}>
            {parcel.addressFrom?.address ?? ''}
          </Text>
          <OrderStatusScreen status={status} isParcel colors={colors} />
        </View>
      </CommonAppBar>
      <ScrollView
        testID="parcel_progress.scroll"
        contentContainerStyle={{ padding: design.w(16), paddingBottom: design.h(100) }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} tintColor={colors.primary} colors={[colors.primary]} />}
      >
        <OrderMap
          testID="parcel_map"
          markers={Object.values(state.markers)}
          isLoading={state.isMapLoading}
          initialTarget={{ latitude: parcel.addressFrom?.latitude ?? 0, longitude: parcel.addressFrom?.longitude ?? 0 }}
          points={state.polylineCoordinates}
        />
        <View style={card} testID="parcel_progress.details">
          <Text style={AppStyle.interSemi({ size: 18, color: colors.textPrimary })}>{t('parcel_details')}</Text>
          {pair('type', parcel.type?.type, 'type')}
          {pair('receiver', parcel.usernameTo, 'receiver')}
          {pair('phone_number', parcel.phoneTo, 'phone')}
          {pair('comment', parcel.note, 'comment')}
        </View>
        <View style={card} testID="parcel_progress.order">
          <Text style={AppStyle.interSemi({ size: 18, color: colors.textPrimary })}>{t('orders')}</Text>
          <View style={[styles.row, { marginTop: design.h(10) }]}>
            <Text style={value}>{`#${t('id')}${parcel.id ?? 0}`}</Text>
            <View style={[styles.dot, { marginHorizontal: design.w(8) }]} />
            <Text style={label}>{TimeService.dateFormatMDHm(parcel.createdAt?.toDate() ?? new Date())}</Text>
          </View>
          <View style={[styles.divider, { marginVertical: design.h(12) }]} />
          <Text style={label}>{t('delivery_address')}</Text>
          <Text style={value}>{parcel.addressTo?.address ?? ''}</Text>
          <View style={[styles.divider, { marginVertical: design.h(12) }]} />
          <View style={styles.row}>
            <Text style={[AppStyle.interBold({ size: 20, color: colors.textPrimary }), styles.fill]}>{t('total')}</Text>
            <Text testID="parcel_progress.total" style={AppStyle.interBold({ size: 20, color: colors.textPrimary })}>
              {AppHelpers.numberFormat(parcel.totalPrice?.value, { symbol, isOrder: true })}
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow in the error style lets short content fill the scroll view, so the message is centred
 * and the whole area can be pulled.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The header's content is taller than its room: it grows, and keeps a gap to the top edge.
  header: { alignSelf: 'stretch', paddingTop: design.h(16) },
  card: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: palette.greyText },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: palette.switchOff },
  error: { flexGrow: 1, justifyContent: 'center' },
});

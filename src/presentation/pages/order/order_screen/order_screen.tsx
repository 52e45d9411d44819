/*
 * Takes a cart through checkout and, once an order is placed, shows that order on the same page.
 * OrderBody goes through stages: it makes sure a cart has been asked for, starts the first loads a
 * frame later, shows a spinner meanwhile and then draws the body. Whether orderProvider holds
 * orderData is the switch: it swaps the delivery choice for the map, makes the bar taller and adds
 * the game button. OrderPage creates the tab and celebration controllers and passes them down, so
 * the parts share one instance of each.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RefreshControl } from '../../../components/refresh/refresh_control';
import { shopOrderProvider } from '../../../../application/cart/shop_order_provider';
import { useWatch } from '../../../../application/core/use_watch';
import { orderProvider } from '../../../../application/order/order_provider';
import { paymentProvider } from '../../../../application/payment_methods/payment_provider';
import type { Cart } from '../../../../infrastructure/models/data/cart';
import type { OrderActiveModel } from '../../../../infrastructure/models/data/order_active_model';
import { DeliveryTypeEnum } from '../../../../infrastructure/models/enums/delivery_type_enum';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../../../infrastructure/models/request/request_context';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../../infrastructure/services/local_storage';
import { PopButton } from '../../../components/buttons/pop_button';
import { CustomButton } from '../../../components/buttons/custom_button';
import { CommonAppBar } from '../../../components/common/common_app_bar';
import { Loading } from '../../../components/common/loading';
import { CustomScaffold } from '../../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { OrderMap } from '../../../components/map/order_map';
import { ShopAvatar } from '../../../components/market_item/shop_badges';
import { BlurWrap } from '../../../components/network_image/blur_wrap';
import { TabController } from '../../../components/selection/tab_controller';
import { GameRoute } from '../../../routes/app_routes';
import { useAppRouter } from '../../../routes/app_router_context';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { CheckoutIcon } from '../checkout_icons';
import { OrderCheck } from '../order_check/order_check';
import { RatingPage } from '../order_check/rating_page';
import { opensRating } from '../order_progress/order_progress_tracking';
import { OrderStatusScreen } from '../order_status/order_status_screen';
import { OrderType } from '../order_type/order_type';
import { Celebration, CelebrationController } from './widgets/celebration';
import { OrderCarts } from './widgets/order_carts';

const t = AppHelpers.getTranslation;

interface Point {
  readonly lat: number;
  readonly long: number;
}

/** The stored selected address's point, each missing coordinate from the default map point. */
export function storedPoint(): Point {
  // Each coordinate falls back by itself, and only when it is null or undefined: a stored 0 is
  // kept.
  const location = LocalStorage.getAddressSelected()?.location;
  return { lat: location?.latitude ?? DEFAULT_LATITUDE, long: location?.longitude ?? DEFAULT_LONGITUDE };
}

/** What tells one selected address from another. */
export function selectedAddressKey(): string {
  const address = LocalStorage.getAddressSelected();
  // The coordinates are part of the key, so the same text at another point counts as another
  // address. Missing values become null in the JSON, so having no address selected also gives a
  // text that can be compared.
  return JSON.stringify([address?.id, address?.address, address?.location?.latitude, address?.location?.longitude]);
}

/**
 * Empty when there is nothing to order (no cart, no member carts, or a single cart whose owner
 * has no lines) and no order has been placed from the page.
 */
export function isCheckoutEmpty(cart: Cart | undefined, orderData: OrderActiveModel | undefined): boolean {
  const parts = cart?.userCarts ?? [];
  // Only the first member cart is checked for lines. A group cart with members [[], [line]] passes
  // through its group flag, while a single cart with [[]] has one part, no lines and no flag, and
  // so counts as empty. The flag does not help a cart with no member carts at all.
  const hasSomething = parts.length > 0 && ((parts[0]?.cartDetails?.length ?? 0) > 0 || cart?.group === true);
  return !hasSomething && orderData === undefined;
}

function AppBarContent({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const orderData = useWatch(orderProvider, (s) => s.orderData);
  const shopData = useWatch(orderProvider, (s) => s.shopData);
  // Once there is an order, its own shop is used even if it is missing; shopData serves only
  // before that. The titles then fall back to empty texts.
  const shop = orderData !== undefined ? orderData.shop : shopData;
  // The taller bar makes room for the status steps, which are drawn under the same condition; the
  // two have to change together.
  return (
    <CommonAppBar height={orderData !== undefined ? 210 : 104}>
      <View>
        <View style={styles.shopRow}>
          <ShopAvatar label={shop?.translation?.title} image={shop?.logoImg ?? ''} size={40} padding={2} radius={20} bgColor={colors.surface} />
          <View style={styles.shopTexts}>
            <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })} testID="order_page.shop_title">
              {shop?.translation?.title ?? ''}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={AppStyle.interNormal({ size: 12, color: colors.textPrimary })}>
              {shop?.translation?.description ?? ''}
            </Text>
          </View>
        </View>
        {orderData !== undefined ? (
          <View style={styles.stepper}>
            <OrderStatusScreen status={AppHelpers.getOrderStatus(orderData.status ?? '')} isParcel={false} colors={colors} />
          </View>
        ) : null}
      </View>
    </CommonAppBar>
  );
}

/**
 * Laid over the top 200 of the cart area while isAddAndRemoveLoading is set. It is positioned
 * absolutely, so the carts below keep their place when it comes and goes.
 */
function BusyOverlay(): ReactElement {
  return (
    <View style={styles.busy} testID="order_page.busy">
      <BlurWrap radius={0}>{null}</BlurWrap>
      <View style={styles.busyTint} />
      <View style={styles.busySpinner}>
        <Loading />
      </View>
    </View>
  );
}

/**
 * Builds its content once the views around it have been drawn (a frame, then a task of its
 * own), for a part that lies below the first screen: the page's first build is shorter.
 */
function AfterFirstDraw({ children }: { readonly children: () => ReactNode }): ReactElement | null {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Frame callbacks run before the frame is painted, so changing the state right here would put
    // the work back into that frame. The zero timeout moves it to a later task.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    // Either stage may be pending when the part goes away: before the frame has run there is no
    // timer yet, and after it only the timer is left to clear.
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn ? <>{children()}</> : null;
}

function OrderBody({ colors, tabs, celebration }: { readonly colors: CustomColorSet; readonly tabs: TabController; readonly celebration: CelebrationController }): ReactElement {
  const context = useScreenContext();
  const cart = useWatch(shopOrderProvider, (s) => s.cart);
  const isAddAndRemoveLoading = useWatch(shopOrderProvider, (s) => s.isAddAndRemoveLoading);
  const orderData = useWatch(orderProvider, (s) => s.orderData);
  const isLoading = useWatch(orderProvider, (s) => s.isLoading);
  const isMapLoading = useWatch(orderProvider, (s) => s.isMapLoading);
  const shopId = useWatch(orderProvider, (s) => s.shopData?.id ?? 0);
  const sendOtherUser = useWatch(orderProvider, (s) => s.sendOtherUser);
  const markers = useWatch(orderProvider, (s) => s.markers);
  const polyline = useWatch(orderProvider, (s) => s.polylineCoordinates);
  // A copy of the controller's index kept as state, so that a tab change renders the carts again;
  // the listener below keeps it in step.
  const [tabIndex, setTabIndex] = useState(tabs.index);
  const [opening] = useState(storedPoint);
  // The point is kept twice. The ref serves callbacks that are set up once, such as the tab
  // listener, which would otherwise go on using the point of the render that made them; the state
  // renders OrderCarts with the new values.
  const point = useRef<Point>(opening);
  const [{ lat, long }, setPoint] = useState<Point>(opening);
  const order = orderProvider.notifier;

  const getAddress = useCallback((): void => {
    // The ref is written at once, while the state arrives with the next render. onAddressChange
    // recalculates right after this call and depends on reading the new point.
    point.current = storedPoint();
    setPoint(point.current);
  }, []);

  // A checkout opened without a cart in hand (by its address, a reload) first asks for the cart.
  const [cartAsked, setCartAsked] = useState(() => shopOrderProvider.notifier.state.cart !== undefined);
  const cartJustLoaded = useRef(false);
  useEffect(() => {
    if (cartAsked) return undefined;
    let live = true;
    // The finally runs on failure too, so a failed request ends the wait and the page goes on
    // without a cart. The live flag keeps an answer that comes after the page has gone from
    // setting its state.
    void shopOrderProvider.notifier.getCart(context).finally(() => {
      // Set before cartAsked changes, because the effect that this change triggers reads it to
      // avoid asking for the same cart twice.
      cartJustLoaded.current = true;
      if (live) setCartAsked(true);
    });
    return () => {
      live = false;
    };
  }, [cartAsked, context]);

  // The page's first loads are asked for a frame after it is first drawn; until then it shows the
  // spinner they bring, so the body does not show for a frame, go for the spinner and come back.
  const [loadsAsked, setLoadsAsked] = useState(false);
  useEffect(() => {
    const held = shopOrderProvider.notifier.state.cart;
    if (!cartAsked) return undefined;
    // There is nothing to load without a cart, but the flag still has to be set: if an order is
    // already present, the page is not empty and would otherwise stay on the spinner.
    if (held === undefined) {
      const none = requestAnimationFrame(() => setLoadsAsked(true));
      return () => cancelAnimationFrame(none);
    }
    const stop = tabs.addListener(() => {
      const index = tabs.index;
      setTabIndex(index);
      order.changeTabIndex(index);
      // Waits a frame after the tab change, and reads the cart and the point only then, so it
      // works with the current ones and not with those held when the listener was added.
      requestAnimationFrame(() => void orderProvider.notifier.recalculate(shopOrderProvider.notifier.state.cart?.id ?? 0, context, point.current.lat, point.current.long));
    });
    // The cart held when the page opens decides what is loaded, before its reload answers.
    const frame = requestAnimationFrame(() => {
      if (!cartJustLoaded.current) void shopOrderProvider.notifier.getCart(context);
      // The reset goes before the fetches, so that it clears what was left in the notifier and not
      // what these calls put there. The payment provider is treated the same way below: reset
      // first, and its notifier read afterwards.
      order.resetState();
      void order.fetchShop(context, String(held.shopId ?? 0));
      void order.fetchShopBranch(context, held.shopId ?? 0);
      void order.getCalculate(held.id ?? 0, context, DeliveryTypeEnum.delivery, point.current.lat, point.current.long);
      paymentProvider.reset();
      void paymentProvider.notifier.fetchPayments(context);
      setLoadsAsked(true);
    });
    // Ends the tab listener and the pending first loads, so a page closed before its first frame
    // requests nothing from here.
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
    // Once, when the page opens with its cart.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cartAsked]);

  // The rating sheet opens once when the shown order turns delivered without a review or tip
  // (the server sends "review": null for none), as on the order's progress page.
  useEffect(
    () =>
      order.subscribe((next, previous) => {
        // opensRating already refuses a missing order; the explicit check is what lets the
        // compiler treat orderData as present in the lines below.
        if (next.orderData === undefined || !opensRating(previous.orderData, next.orderData)) return;
        // Both values are taken now, so the sheet keeps the figures of the order that was
        // delivered even if the state moves on while it is open.
        const totalPrice = next.orderData.totalPrice?.value;
        const symbol = next.orderData.currencyModel?.symbol;
        AppHelpers.showCustomModalBottomSheet(context, (close) => <RatingPage isParcel={false} totalPrice={totalPrice} currencySymbol={symbol} close={close} />);
      }),
    [order, context],
  );

  // The key of the address last seen, starting with the one selected when the page opened.
  const addressKey = useRef(selectedAddressKey());
  const onAddressChange = useCallback((): void => {
    getAddress();
    // The house and floor typed so far belong to the address they were typed for.
    const key = selectedAddressKey();
    // Picking the same address again gives the same key, and what was typed stays. The key is
    // stored after the comparison; storing it first would make the two always equal.
    if (key !== addressKey.current) orderProvider.notifier.addressChanged();
    addressKey.current = key;
    // Runs even when the key is unchanged, with the point that getAddress has just written.
    void orderProvider.notifier.recalculate(shopOrderProvider.notifier.state.cart?.id ?? 0, context, point.current.lat, point.current.long);
  }, [context, getAddress]);

  // The order of these returns matters. Until the cart has been asked for, its absence means
  // nothing, so the empty notice has to wait. The notice then comes before the loading check,
  // since an empty checkout has no loads to wait for.
  if (!cartAsked) return <Loading />;
  if (isCheckoutEmpty(cart, orderData)) {
    return (
      <View style={styles.empty} testID="order_page.empty">
        <CheckoutIcon name="empty" size={120} color={palette.hintGrey} />
        <Text style={[AppStyle.interSemi({ size: 18, color: colors.textPrimary }), styles.emptyText]}>{t('cart_is_empty')}</Text>
      </View>
    );
  }
  if (isLoading || !loadsAsked) return <Loading />;

  const shopLocation = orderData?.shop?.location;
  // Pull to refresh exists only once there is an order to reload; its indicator is never held
  // open, as refreshing stays false. The busy overlay shares a wrapper with the carts, so it
  // covers them and not the whole page. The summary is built last, after the first draw, and gets
  // the celebration controller from OrderPage.
  return (
    <View style={styles.fill} testID="order_page.body">
      <AppBarContent colors={colors} />
      <ScrollView
        testID="order_page.list"
        refreshControl={
          orderData !== undefined ? (
            <RefreshControl refreshing={false} onRefresh={() => void order.showOrder(context, orderData.id ?? 0, true)} tintColor={colors.primary} />
          ) : undefined
        }
      >
        <View style={styles.gap} />
        {orderData === undefined ? (
          <OrderType tabController={tabs} onAddressChange={onAddressChange} shopId={shopId} sendOtherUser={sendOtherUser} colors={colors} />
        ) : (
          <View style={styles.map}>
            <OrderMap markers={[...markers.values()]} points={polyline} isLoading={isMapLoading} initialTarget={{ latitude: shopLocation?.latitude ?? 0, longitude: shopLocation?.longitude ?? 0 }} />
          </View>
        )}
        <View>
          <OrderCarts lat={lat} long={long} tabIndex={tabIndex} colors={colors} />
          {isAddAndRemoveLoading ? <BusyOverlay /> : null}
        </View>
        <AfterFirstDraw>{() => <OrderCheck isOrder={orderData !== undefined} orderStatus={AppHelpers.getOrderStatus(orderData?.status ?? '')} celebration={celebration} />}</AfterFirstDraw>
        <View style={styles.gap64} />
      </ScrollView>
    </View>
  );
}

function Bottom({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const router = useAppRouter();
  // The selector gives only a yes or no, so an update to an order that is already there yields the
  // same value as before.
  const hasOrder = useWatch(orderProvider, (s) => s.orderData !== undefined);
  return (
    // Only its buttons take touches: the rest of the row lets them through to the page under it.
    <View pointerEvents="box-none" style={[styles.bottom, { width: design.screenWidth - 32 }]} testID="order_page.bottom">
      <PopButton />
      {hasOrder ? (
        <View pointerEvents="box-none" style={[styles.fill, styles.gapStart]}>
          <CustomButton
            testID="order_page.game"
            title={t('want.to.play.game')}
            icon={<CheckoutIcon name="game" size={20} color={colors.textPrimary} />}
            // Opaque: the order's details scrolling under the floating bar do not show through.
            background={colors.scaffoldColor}
            borderColor={colors.textPrimary}
            textColor={colors.textPrimary}
            onPressed={() => void router.push(GameRoute)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The checkout page, and the order placed from it. */
export function OrderPage(): ReactElement {
  // Created inside useState so that one instance lasts as long as the page. A new controller on
  // each render would leave the listener in OrderBody attached to an old one.
  const [tabs] = useState(() => new TabController(2, 0));
  // The same instance goes to the Celebration wrapper and, through OrderBody, to OrderCheck, which
  // ties the summary to the effect around the whole page.
  const [celebration] = useState(() => new CelebrationController(2000));
  return (
    <Celebration controller={celebration}>
      <CustomScaffold
        testID="order_page"
        body={(colors) => (
          <View style={styles.fill}>
            <OrderBody colors={colors} tabs={tabs} celebration={celebration} />
          </View>
        )}
        floatingActionButtonLocation="centerFloat"
        floatingActionButton={(colors) => <Bottom colors={colors} />}
      />
    </Celebration>
  );
}

/**
 * The bottom row's side margins of 16 match the 32 that Bottom takes off the screen width;
 * changing one without the other would shift the row or push it past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shopRow: { flexDirection: 'row', alignItems: 'center' },
  shopTexts: { marginStart: 10, flexShrink: 1, maxWidth: 280 },
  stepper: { marginTop: 16 },
  gap: { height: 16 },
  gapStart: { marginStart: 16 },
  gap64: { height: 64 },
  map: { marginHorizontal: 16 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 100 },
  emptyText: { marginTop: 24 },
  busy: { position: 'absolute', start: 0, end: 0, top: 0, height: 200, alignItems: 'center', justifyContent: 'center' },
  busyTint: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.5)' },
  busySpinner: { width: 80, height: 80 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16 },
});

/*
 * Shows the details of one shop: a map with a route from the user's chosen address, then address,
 * hours, branches and rating. The outer component settles which shop to show and may fetch it; the
 * inner one mounts only when a shop is there, then requests the marker and the route. Map data,
 * branches and the open or closed state of the lists live in the shared shop state, so the buttons
 * call its notifier and the page redraws from what it stores.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { workTimeText } from '../../../application/shop/opening_hours';
import { pointOrDefault, shopPoint } from '../../../application/shop/shop_notifier';
import { shopProvider } from '../../../application/shop/shop_provider';
import type { BranchModel } from '../../../infrastructure/models/data/branch_model';
import type { ShopData } from '../../../infrastructure/models/data/shop_data';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { shareSheet } from '../../../infrastructure/services/platform/share_sheet';
import type { MapLatLng } from '../../../infrastructure/services/platform/map/types';
import { PopButton } from '../../components/buttons/pop_button';
import { Loading } from '../../components/common/loading';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { OrderMap } from '../../components/map/order_map';
import type { ShopDetailRouteArgs } from '../../routes/app_routes';
import type { RoutePageProps } from '../../routes/app_route';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { ShopIcon, type ShopIconName } from './widgets/shop_icons';
import { ltrRun } from '../../components/common/layout_direction';

const t = AppHelpers.getTranslation;
// The details page keeps its light background in both modes.
const PAGE_BACKGROUND = palette.lightGreyBlue;
/**
 * Fixed like the background: a colour from the dark theme could become unreadable on the light
 * page.
 */
const TEXT = palette.dark;

function Divider(): ReactElement {
  return <View style={styles.divider} />;
}

/**
 * The text takes the free width, which pushes the trailing part, such as a toggle or the copy
 * icon, to the end of the row.
 */
function Row({ icon, children, trailing, testID }: { readonly icon: ReactNode; readonly children: ReactNode; readonly trailing?: ReactNode; readonly testID?: string }): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      {icon}
      <View style={styles.rowText}>{children}</View>
      {trailing}
    </View>
  );
}

/**
 * Keeps no state: the caller passes in open, and a press only reports back. The label names what a
 * press will do, so an open list reads "show less".
 */
function Toggle({ open, onPress, testID }: { readonly open: boolean; readonly onPress: () => void; readonly testID: string }): ReactElement {
  return (
    <Pressable accessibilityLabel={open ? AppHelpers.getTranslation('show_less') : AppHelpers.getTranslation('show_more')} accessibilityRole="button" aria-expanded={open} onPress={onPress} testID={testID} style={styles.toggle}>
      <ShopIcon name={open ? 'expandLess' : 'expandMore'} size={design.r(22)} color={TEXT} />
    </Pressable>
  );
}

function icon(name: ShopIconName): ReactElement {
  return <ShopIcon name={name} size={design.r(20)} color={TEXT} />;
}

/** A branch's point; a missing coordinate counts as 0. */
function branchPoint(branch: BranchModel): MapLatLng {
  return { latitude: branch.location?.latitude ?? 0, longitude: branch.location?.longitude ?? 0 };
}

/**
 * The shop the page was opened with, or, on a page shown again from its address, the shop its
 * id reads (the shop page's own state when it holds that shop already).
 */
function DetailOfShop({ args }: { readonly args: Readonly<ShopDetailRouteArgs> }): ReactElement {
  const context = useScreenContext();
  // The route carries the id as text, so a numeric 5 is compared as "5". A different shop in the
  // shared state is ignored rather than shown under the wrong address.
  const held = useWatch(shopProvider, (s) => (String(s.shopData?.id ?? '') === args.shopId ? s.shopData : undefined));
  const heldWorkTime = useWatch(shopProvider, (s) => workTimeText(s, new Date(), t('close')));
  useEffect(() => {
    // Needed only when neither the route nor the shared state supplies the shop. The result
    // arrives through held, which then ends the spinner below.
    if (args.shop === undefined && held === undefined) void shopProvider.notifier.fetchShop(context, args.shopId);
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The shop handed over by the route wins over the one in the state, and so does its work time.
  const shop = args.shop ?? held;
  if (shop === undefined) return <Loading />;
  return <DetailBody shop={shop} workTime={args.workTime ?? heldWorkTime} />;
}

/**
 * Separate from the component above so that its mount effect runs with a known shop; the route
 * request needs the shop's coordinates at once.
 */
function DetailBody({ shop, workTime }: { readonly shop: ShopData; readonly workTime: string }): ReactElement {
  const context = useScreenContext();
  const notifier = shopProvider.notifier;
  const markers = useWatch(shopProvider, (s) => s.shopMarkers);
  const points = useWatch(shopProvider, (s) => s.polylineCoordinates);
  const isMapLoading = useWatch(shopProvider, (s) => s.isMapLoading);
  const showWeekTime = useWatch(shopProvider, (s) => s.showWeekTime);
  const showBranch = useWatch(shopProvider, (s) => s.showBranch);
  const branches = useWatch(shopProvider, (s) => s.branches ?? []);
  // Read once on mounting, so the shop route and later branch routes start from the same point
  // even if the selected address changes meanwhile. Without a saved location, pointOrDefault gets
  // two undefined values and supplies the point.
  const [from] = useState(() => {
    const location = LocalStorage.getAddressSelected()?.location;
    return pointOrDefault(location?.latitude, location?.longitude);
  });

  useEffect(() => {
    void notifier.getMarker();
    // Starts without waiting for the marker, so the two results may arrive in either order.
    void notifier.getRoutingAll(context, from, shopPoint(shop));
    // Once, after the page's first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const address = shop.translation?.address ?? '';
  // A separator follows each tag, the last one included, because the currency symbol is put right
  // after them: "Pizza • Sushi • $".
  const tags = (shop.tags ?? []).map((tag) => `${tag.translation?.title ?? ''} • `).join('');
  // An average of 4.5 with 120 reviews reads "4.5 (120+ ratings)"; without data it reads "0.0 (0+
  // ratings)". The numbers are wrapped as left-to-right runs so that they keep their order inside
  // right-to-left text.
  const rating = `${ltrRun(String(shop.ratingAvg ?? '0.0'))} (${ltrRun(`${shop.reviewsCount ?? '0'}+`)} ${t('ratings')})`;
  // The tags sit in a horizontal scroll view with scrolling off, so a long line runs past the edge
  // instead of wrapping. A failed copy of the address is ignored. The branches part, its divider
  // included, appears only when there are branches, and the week list shows nothing for a shop
  // without working days.
  return (
    <ScrollView style={{ backgroundColor: PAGE_BACKGROUND }} contentContainerStyle={styles.page} testID="shop_detail_page">
      <OrderMap markers={markers} isLoading={isMapLoading} initialTarget={shopPoint(shop)} points={points} testID="shop_detail_page.map" />
      <Text style={[AppStyle.interSemi({ size: 18, color: TEXT }), styles.title]} testID="shop_detail_page.title">
        {`${shop.translation?.title ?? ''}(${address})`}
      </Text>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false}>
        <Text style={AppStyle.interNormal({ size: 14, color: palette.greyText })} testID="shop_detail_page.tags">
          {`${tags}${LocalStorage.getSelectedCurrency()?.symbol ?? ''}`}
        </Text>
      </ScrollView>
      <Divider />
      <Pressable accessibilityRole="button" testID="shop_detail_page.address" onPress={() => void shareSheet.copy(address).catch(() => undefined)}>
        <Row icon={icon('place')} trailing={icon('copy')}>
          <Text style={AppStyle.interNormal({ size: 14, color: TEXT })}>{address}</Text>
        </Row>
      </Pressable>
      <Divider />
      <Row
        icon={icon('time')}
        testID="shop_detail_page.hours"
        trailing={<Toggle open={showWeekTime} onPress={() => notifier.showWeekTime()} testID="shop_detail_page.hours.toggle" />}
      >
        <Text style={AppStyle.interNormal({ size: 14, color: TEXT })} testID="shop_detail_page.open_until">{`${t('open_until')} ${hoursRun(workTime)}`}</Text>
      </Row>
      {showWeekTime ? (
        <View style={styles.list} testID="shop_detail_page.week">
          {(shop.shopWorkingDays ?? []).map((day, i) => (
            <View key={i} style={styles.entry} testID="shop_detail_page.week.day">
              <Text style={AppStyle.interSemi({ size: 13, color: TEXT })}>{t(day.day ?? '').toUpperCase()}</Text>
              <Text style={AppStyle.interNormal({ size: 13, color: palette.greyText })}>{`${day.from ?? ''} - ${day.to ?? ''}`}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Divider />
      {branches.length > 0 ? (
        <>
          <Row
            icon={icon('store')}
            testID="shop_detail_page.branches"
            trailing={<Toggle open={showBranch} onPress={() => notifier.showBranch()} testID="shop_detail_page.branches.toggle" />}
          >
            <Text style={AppStyle.interNormal({ size: 14, color: TEXT })}>{t('branches')}</Text>
          </Row>
          {showBranch ? (
            <View style={styles.list}>
              {branches.map((branch, i) => (
                <View key={branch.id ?? i} style={styles.branch} testID="shop_detail_page.branch">
                  <View style={styles.rowText}>
                    <Text style={AppStyle.interSemi({ size: 13, color: TEXT })}>{`${branch.translation?.title ?? ''} : `}</Text>
                    <Text style={AppStyle.interNormal({ size: 13, color: palette.greyText })}>{branch.address?.address ?? ''}</Text>
                  </View>
                  <Pressable accessibilityLabel={AppHelpers.getTranslation('route')}
                    accessibilityRole="button"
                    testID={`shop_detail_page.branch.${i}.route`}
                    style={styles.toggle}
                    onPress={() => {
                      // Hands the map the branch's point, and the next call asks for a route that
                      // ends there instead of at the shop. Neither call waits for the other.
                      void notifier.changeMap(branchPoint(branch));
                      void notifier.getRoutingAll(context, from, branchPoint(branch));
                    }}
                  >
                    {icon('directions')}
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
          <Divider />
        </>
      ) : null}
      <Row icon={<AppIcon name="star" size={design.r(20)} color={palette.orange} />}>
        <Text style={AppStyle.interNormal({ size: 14, color: TEXT })} testID="shop_detail_page.rating">{rating}</Text>
      </Row>
    </ScrollView>
  );
}

/** Opening hours ("08:00 - 22:00") as a left-to-right run inside the sentence; a word ("Closed") as it is. */
function hoursRun(hours: string): string {
  // Looks for a letter of any script. "08:00 - 22:00" has none and is wrapped; a translated
  // "Closed" has letters and keeps its natural direction. Hours written with AM or PM would also
  // count as words.
  return /\p{L}/u.test(hours) ? hours : ltrRun(hours);
}

/** The facts of one shop: map with route, address, hours of the week, branches and rating. */
export function ShopDetailPage({ args }: RoutePageProps<Readonly<ShopDetailRouteArgs>>): ReactElement {
  return (
    <CustomScaffold
      testID="shop_detail_page.frame"
      body={() => <DetailOfShop args={args} />}
      floatingActionButton={() => <PopButton />}
      floatingActionButtonLocation="startFloat"
    />
  );
}


/**
 * The list's start padding of 30 matches a 20 icon plus the 10 gap, so at unscaled size the
 * entries line up with the row text. Being a start padding, it switches sides in right-to-left
 * layouts. The page's bottom padding leaves room for the floating button.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 110 },
  title: { marginTop: 16, marginBottom: 6 },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.08)', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rowText: { flex: 1 },
  toggle: { padding: 6 },
  list: { paddingStart: 30, paddingTop: 8, gap: 8 },
  entry: { gap: 2 },
  branch: { flexDirection: 'row', alignItems: 'center' },
});

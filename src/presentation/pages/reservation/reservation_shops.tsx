/*
 * Lets the user choose one shop from a paged list, then opens a reservation address for it outside
 * the app. Shops, loading flag and chosen index live in `reservationProvider`: the picker fills
 * them through `open` when it mounts, the rows write the index with `selectIndex`, and the next
 * button reads it back. The choice is held as a position in the list, not as a shop id, so it
 * refers to whatever shop stands at that place. Refreshing and loading more run through
 * `useListRefresh`, which hands the notifier a controller for each request.
 */
import { useEffect, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { reservationProvider } from '../../../application/reservation/reservation_provider';
import { reservationAddress } from '../../../application/reservation/reservation_notifier';
import { useWatch } from '../../../application/core/use_watch';
import { buildSettings } from '../../../infrastructure/services/build_settings';
import { appExit } from '../../../infrastructure/services/platform/app_exit';
import { AnimationButtonEffect } from '../../components/buttons/animation_button_effect';
import { CustomButton } from '../../components/buttons/custom_button';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { PagedList } from '../../components/discovery/paged_scroll';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { tinted } from '../../theme/tinted';
import type { ShopData } from '../../../infrastructure/models/data/shop_data';
import { useListRefresh } from '../notification/list_refresh';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

/** The reservation picker: a verified shop, then the operator's reservation page for it, outside the app. */
export function ReservationShops({ colors, onClose }: { readonly colors: CustomColorSet; readonly onClose: () => void }): ReactElement {
  const context = useScreenContext();
  // The notifier is taken straight from the provider, without watching; the `useWatch` calls below
  // are what bring state changes into this component.
  const notifier = reservationProvider.notifier;
  const shops = useWatch(reservationProvider, (s) => s.shops);
  const selected = useWatch(reservationProvider, (s) => s.selectedIndex);
  const isLoading = useWatch(reservationProvider, (s) => s.isLoading);
  const list = useListRefresh();
  // Each mount calls `open`, so showing the picker again starts from the notifier's opening step
  // and not just from the state left behind.
  useEffect(() => {
    void reservationProvider.notifier.open(context);
  }, [context]);

  const next = (): void => {
    // Undefined when the list is empty or the index lies beyond its end, for instance when next is
    // pressed while the shops are still loading. The press then does nothing.
    const shop = shops[selected];
    if (shop === undefined) return;
    // The date is taken at the moment of the press, so a picker left open past midnight still
    // passes the current day. The picker does not call `onClose` here and stays open behind the
    // external page.
    void appExit.openExternal(reservationAddress(buildSettings.webUrl, shop.id, new Date()));
  };

  // The spinner replaces the list only while there are no shops yet; a later load keeps the rows
  // in view. Loading more is off for an empty list, but a pull to refresh still works there, which
  // gives a way to try again. The width is the screen's divided by 1.4, so a screen 350 wide gives
  // a picker of 250.
  return (
    <View testID="reservation_shops" style={{ width: design.screenWidth / 1.4, height: 480, padding: 16 }}>
      <View style={styles.header}>
        <Text style={[AppStyle.interNoSemi({ size: 16, color: colors.textPrimary }), styles.fill]}>{uiSupport.translate('shop')}</Text>
        <Pressable testID="reservation_shops.close" accessibilityRole="button" onPress={onClose}>
          <Text style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>✕</Text>
        </Pressable>
      </View>
      {isLoading && shops.length === 0 ? (
        <ActivityIndicator accessibilityLabel={AppHelpers.getTranslation('loading')} style={styles.fill} color={colors.primary} />
      ) : (
        <PagedList
          items={shops.map((shop, index) => ({
            key: `shop.${shop.id ?? `i${index}`}`,
            type: 'shop',
            // `index` serves both to mark the row and to select it, so the rows must keep the
            // order of `shops`. Shops without an id are keyed by position with an "i" in front, so
            // position 3 ("shop.i3") cannot clash with id 3 ("shop.3").
            render: () => <ShopRow shop={shop} index={index} active={index === selected} colors={colors} />,
          }))}
          fillView
          testID="reservation_shops.list"
          list={{ refreshing: list.refreshing, loadingMore: list.loadingMore, noMore: list.noMore, failed: false }}
          onRefresh={() => list.refresh((c) => void notifier.fetchShopPage(context, c, { isRefresh: true }))}
          onLoadMore={shops.length === 0 ? undefined : () => list.loadMore((c) => void notifier.fetchShopPage(context, c))}
          contentStyle={styles.list}
        />
      )}
      <CustomButton testID="reservation_shops.next" title={uiSupport.translate('next')} onPressed={next} />
    </View>
  );
}

/** One shop of the picker, marked when it is the chosen one. */
function ShopRow({ shop, index, active, colors }: { readonly shop: ShopData; readonly index: number; readonly active: boolean; readonly colors: CustomColorSet }): ReactElement {
  // Both states carry a border of 1.8, transparent when not chosen, so selecting a row does not
  // shift its content. The radius of 24 is half the picture's 48 and makes it round. A shop
  // without a title shows a single space, which keeps the text line in place.
  return (
    <AnimationButtonEffect>
      <Pressable
        testID={`reservation_shops.row.${index}`}
        accessibilityRole="radio"
        aria-checked={active}
        onPress={() => reservationProvider.notifier.selectIndex(index)}
        style={[
          styles.row,
          active
            ? { backgroundColor: tinted(colors.primary, 0.4), borderColor: colors.primary, borderWidth: 1.8 }
            : { backgroundColor: colors.translucentGrey, borderColor: palette.transparent, borderWidth: 1.8 },
        ]}
      >
        <CustomNetworkImage label={shop.translation?.title} url={shop.logoImg ?? ''} width={48} height={48} radius={24} />
        <Text numberOfLines={2} style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.title]}>
          {shop.translation?.title ?? ' '}
        </Text>
      </Pressable>
    </AnimationButtonEffect>
  );
}

/**
 * `fill` serves two places: in the header it pushes the close button to the far edge, and on the
 * spinner it takes up the height above the next button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 8, marginBottom: 8 },
  title: { marginStart: 8, flex: 1 },
});

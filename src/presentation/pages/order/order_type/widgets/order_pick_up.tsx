/*
 * Draws the pick-up tab from the order state: a row with the pick-up address, a sheet of branches
 * behind it, and a map with the shop's markers. The sheet and the tab do not talk to each other
 * directly: a tap in the list writes the branch index through the notifier, and the tab watches
 * that index to show the branch's address. The markers are loaded only once the map may be shown
 * and the shop is known.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../../../../application/core/use_watch';
import { orderProvider } from '../../../../../application/order/order_provider';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from '../../../../../infrastructure/models/request/request_context';
import { AppHelpers } from '../../../../../infrastructure/services/app_helpers';
import { SelectItem } from '../../../../components/common/select_item';
import { TitleAndIcon } from '../../../../components/common/title_and_icon';
import { useScreenContext } from '../../../../components/custom_scaffold/screen_context_provider';
import { AppMap } from '../../../../components/map/app_map';
import type { CustomColorSet } from '../../../../theme/custom_color_set';
import { design } from '../../../../theme/design_frame';
import { useColors } from '../../../../theme/theme_wrapper';
import { useAppThemeMode } from '../../../../../application/core/use_stored';
import { CheckoutIcon } from '../../checkout_icons';
import { OrderContainer } from './order_container';

const t = AppHelpers.getTranslation;

/** The branch list of the pick-up tab, in the theme's page colour; a tap chooses and the sheet stays open. */
function BranchList(): ReactElement {
  const colors = useColors();
  const branches = useWatch(orderProvider, (s) => s.branches);
  // A position in `branches`, not a branch id, so it has meaning only for the list as it stands
  // now. A negative value marks no row.
  const chosen = useWatch(orderProvider, (s) => s.branchIndex);
  return (
    <View style={[styles.sheet, { backgroundColor: colors.scaffoldColor }]} testID="order_pick_up.branches">
      <TitleAndIcon title={t('branches')} />
      <View style={styles.gap16} />
      {branches.map((branch, index) => (
        <View key={branch.id ?? index} testID={`order_pick_up.branch.${index}`}>
          <SelectItem title={branch.translation?.title ?? ''} subtitle={branch.address?.address ?? ''} isActive={chosen === index} onTap={() => orderProvider.notifier.changeBranch(index)} />
        </View>
      ))}
    </View>
  );
}

/**
 * The pick-up tab: the shop's address (and its branches), and the shop on a map. Until
 * `showMap` the map's place is kept empty (the tab is built beside the delivery tab, and the map
 * library is large).
 */
export function OrderPickUp({ colors, showMap = true }: { readonly colors: CustomColorSet; readonly showMap?: boolean }): ReactElement {
  const context = useScreenContext();
  const shop = useWatch(orderProvider, (s) => s.shopData);
  const markers = useWatch(orderProvider, (s) => s.shopMarkers);
  const night = useAppThemeMode();
  // Both conditions are dependencies, so the markers load whichever comes last, the shop or
  // `showMap`, and load again when the shop object is replaced.
  useEffect(() => {
    if (showMap && shop !== undefined) void orderProvider.notifier.loadShopMarker();
  }, [showMap, shop]);
  const openBranches = (): void => {
    // The list is read at the tap, so the check sees the branches held at that moment. For a shop
    // without branches the tap does nothing, rather than opening a sheet with only a title.
    if (orderProvider.notifier.state.branches.length === 0) return;
    AppHelpers.showCustomModalBottomSheet(context, <BranchList />, { backgroundColor: colors.scaffoldColor });
  };
  // A negative index gives undefined, and so does one past the end of the list. The row then falls
  // back to the shop's own address: index 1 shows the second branch, -1 shows the shop, and with
  // neither address known the text is empty.
  const branch = useWatch(orderProvider, (s) => (s.branchIndex >= 0 ? s.branches[s.branchIndex] : undefined));
  // The map's box keeps its height of `design.h(300)` with or without the map in it, so the layout
  // does not jump when `showMap` turns true. Without a shop location the camera starts at the
  // default point. The markers are spread into a new array, so AppMap is not handed the state's
  // own.
  return (
    <View style={styles.column} testID="order_pick_up">
      <OrderContainer
        testID="order_pick_up.shop"
        icon={<CheckoutIcon name="address" size={20} color={colors.primary} />}
        title={t('delivery_address')}
        description={branch?.address?.address ?? shop?.translation?.address ?? ''}
        onTap={openBranches}
        colors={colors}
      />
      <View style={styles.gap10} />
      <View style={[styles.map, { height: design.h(300) }]}>
        {showMap ? (
          <AppMap
            testID="order_pick_up.map"
            style={styles.fill}
            initialCamera={{ target: { latitude: shop?.location?.latitude ?? DEFAULT_LATITUDE, longitude: shop?.location?.longitude ?? DEFAULT_LONGITUDE }, zoom: 14 }}
            markers={[...markers]}
            polylines={[]}
            zoomButtons={false}
            night={night}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the map to the rounded corners of its box; `fill` stretches it over
 * the box's height.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 24 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  sheet: { paddingTop: 24, paddingBottom: 24, borderTopStartRadius: 16, borderTopEndRadius: 16 },
  map: { borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
});

import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { CustomTabBar } from '../../../components/selection/custom_tab_bar';
import type { TabController } from '../../../components/selection/tab_controller';
import { useListenable } from '../../../components/selection/use_listenable';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { TabPages } from '../tab_pages';
import { OrderDelivery } from './widgets/order_delivery';
import { OrderPickUp } from './widgets/order_pick_up';
import { useSensitiveScreen } from '../../../components/common/use_sensitive_screen';

/** The card of the checkout: delivery or pick-up, in two tabs. */
export function OrderType({
  onAddressChange,
  tabController,
  shopId,
  sendOtherUser,
  colors,
}: {
  readonly onAddressChange: () => void;
  readonly tabController: TabController;
  readonly shopId: number;
  readonly sendOtherUser: boolean;
  readonly colors: CustomColorSet;
}): ReactElement {
  useListenable(tabController);
  // The delivery form holds the house, floor, comment, phone and another person's name and phone.
  useSensitiveScreen();
  const [tabs] = useState(() => [AppHelpers.getTranslation('delivery'), AppHelpers.getTranslation('pickup')]);
  const height = tabController.index === 1 ? design.h(360) + 48 : design.h(sendOtherUser ? 268 : 200) + 300;
  // The map of the pick-up tab comes when that tab is first chosen, not with the checkout.
  const [mapWanted, setMapWanted] = useState(tabController.index === 1);
  if (tabController.index === 1 && !mapWanted) setMapWanted(true);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="order_type">
      <CustomTabBar tabController={tabController} tabs={tabs} />
      <TabPages
        controller={tabController}
        style={{ height, flex: undefined }}
        testID="order_type.pages"
        // The card's margins and padding: 16 on each side, twice.
        pageWidth={design.screenWidth - 64}
        pages={[() => <OrderDelivery onAddressChange={onAddressChange} shopId={shopId} colors={colors} />, () => <OrderPickUp colors={colors} showMap={mapWanted} />]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, padding: 16, borderRadius: 16 },
});

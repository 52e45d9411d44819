/*
 * Shows parcels in two tabs, active and history, each with its own list, loading flag, failure and
 * scroll controller. On opening, both lists are fetched into the shared parcel list state; the
 * body watches that state and the tab index and picks the half that belongs to the current tab.
 * What it draws is decided in order: a spinner while loading, then a failure with a retry if the
 * list is empty, else the paged rows. Further pages are requested from the notifier together with
 * the current tab's controller.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { parcelListProvider } from '../../../application/parcels_list/parcel_list_provider';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { Loading } from '../../components/common/loading';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { NothingFound } from '../../components/discovery/nothing_found';
import { LoadFailed } from '../../components/common/load_failed';
import { PagedList } from '../../components/discovery/paged_scroll';
import { useRefreshController } from '../../components/discovery/use_refresh_controller';
import { CustomTabBar } from '../../components/selection/custom_tab_bar';
import { TabController } from '../../components/selection/tab_controller';
import { useListenable } from '../../components/selection/use_listenable';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { ParcelItem } from './parcel_item';
import type { PageItem } from '../../components/page_list/page_list';

/** The signed-in user's parcels: the active ones and the history, in two tabs. */
export function ParcelListPage(): ReactElement {
  return (
    <CustomScaffold
      testID="parcel_list_page"
      body={(colors) => <ParcelListBody colors={colors} />}
      floatingActionButtonLocation="startFloat"
      floatingActionButton={() => <PopButton />}
    />
  );
}

function ParcelListBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  // The labels are fixed when the page opens.
  const [tabs] = useState(() => [uiSupport.translate('active_parcel'), uiSupport.translate('parcel_history')]);
  // Index 0 is the active tab and index 1 the history; the count must match the two labels above,
  // in that order.
  const [tabController] = useState(() => new TabController(2));
  // The controller object stays the same while its index moves, which React alone would not
  // notice. This subscription renders the body again, so that isActiveTab below is current.
  useListenable(tabController);
  // One controller per tab, so paging in one list leaves the progress of the other untouched.
  const active = useRefreshController();
  const history = useRefreshController();
  const state = useWatch(parcelListProvider, (s) => s);
  // Both lists are requested up front, so changing tabs starts no fetch of its own. The promises
  // are not awaited: their outcome is read from the watched state.
  useEffect(() => {
    const notifier = parcelListProvider.notifier;
    void notifier.fetchActiveOrders(context);
    void notifier.fetchHistoryOrders(context);
  }, [context]);
  const notifier = parcelListProvider.notifier;
  const isActiveTab = tabController.index === 0;
  const tab = isActiveTab ? active : history;
  const refresh = (): void => {
    tab.controller.startRefresh();
    void (isActiveTab ? notifier.fetchActiveOrdersPage(context, tab.controller, { isRefresh: true }) : notifier.fetchHistoryOrdersPage(context, tab.controller, { isRefresh: true }));
    tab.controller.refreshCompleted();
  };
  // No call here ends what startLoading began; the controller is handed to the notifier's page
  // fetch for that. Leaving out isRefresh marks this as a further page and not a reload.
  const loadMore = (): void => {
    tab.controller.startLoading();
    void (isActiveTab ? notifier.fetchActiveOrdersPage(context, tab.controller) : notifier.fetchHistoryOrdersPage(context, tab.controller));
  };
  const loading = isActiveTab ? state.isActiveLoading : state.isHistoryLoading;
  const list = isActiveTab ? state.activeOrders : state.historyOrders;
  // A failure takes over the tab only while its list is empty. With rows already loaded, say 10
  // parcels and then a failure, the rows stay on screen.
  const failure = isActiveTab ? state.activeFailure : state.historyFailure;
  const retry = (): void => void (isActiveTab ? notifier.fetchActiveOrders(context) : notifier.fetchHistoryOrders(context));
  // Each row key joins id and index, so rows without an id or with the same id stay distinct: a
  // missing id at index 3 gives ".3". The list itself is keyed by tab index, so a tab change
  // mounts a new list and does not reuse the other tab's scroll position.
  return (
    <View style={styles.fill}>
      <CommonAppBar>
        <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{uiSupport.translate('parcels')}</Text>
      </CommonAppBar>
      <View style={[styles.fill, { paddingHorizontal: design.w(16), paddingTop: design.h(16) }]}>
        <CustomTabBar tabController={tabController} tabs={tabs} />
        {loading ? (
          <Loading />
        ) : failure !== undefined && list.length === 0 ? (
          <LoadFailed colors={colors} message={failure} onRetry={retry} testID={isActiveTab ? 'parcel_list.active.failed' : 'parcel_list.history.failed'} />
        ) : (
          <PagedList
            key={tabController.index}
            items={[
              ...(isActiveTab && list.length === 0 ? [{ key: 'empty', type: 'empty', render: () => <NothingFound withHint /> } satisfies PageItem] : []),
              ...list.map((parcel, index) => ({
                key: `${parcel.id ?? ''}.${index}`,
                type: 'parcel',
                render: () => <ParcelItem parcel={parcel} isActive={isActiveTab} colors={colors} />,
              })),
            ]}
            list={tab.state}
            onRefresh={refresh}
            onLoadMore={loadMore}
            contentStyle={{ paddingTop: design.h(16), paddingBottom: design.h(100) }}
            testID={isActiveTab ? 'parcel_list.active' : 'parcel_list.history'}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

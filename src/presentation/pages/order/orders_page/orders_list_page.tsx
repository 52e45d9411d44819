/*
 * Connects the orders list provider to three paged lists that are all mounted, with only the
 * chosen one visible. The body asks for the first page of every list when it mounts, and each tab
 * picks its loading flag, rows and failure out of the provider by its kind. Refreshing and loading
 * further go through the notifier's page operations together with the tab's own list controller;
 * the first load and a retry use the plain ones. Rows are drawn from provider state, not from what
 * those calls return. Pressing a row opens that order's progress page.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import type { OrdersListNotifier } from '../../../../application/orders_list/orders_list_notifier';
import { ordersListProvider } from '../../../../application/orders_list/orders_list_provider';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import { PopButton } from '../../../components/buttons/pop_button';
import { CommonAppBar } from '../../../components/common/common_app_bar';
import { LoadFailed } from '../../../components/common/load_failed';
import { Loading } from '../../../components/common/loading';
import { CustomScaffold } from '../../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { NothingFound } from '../../../components/discovery/nothing_found';
import { PagedList } from '../../../components/discovery/paged_scroll';
import { useRefreshController } from '../../../components/discovery/use_refresh_controller';
import { CustomTabBar } from '../../../components/selection/custom_tab_bar';
import { TabController } from '../../../components/selection/tab_controller';
import { useListenable } from '../../../components/selection/use_listenable';
import { OrderProgressRoute } from '../../../routes/app_routes';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { OrdersItem } from '../orders_item';
import type { PageItem } from '../../../components/page_list/page_list';

/** The customer's orders on three tabs: active, history and refund requests, each ten at a time. */
export function OrdersListPage(): ReactElement {
  return (
    <CustomScaffold
      testID="orders_list_page"
      body={(colors) => <OrdersListBody colors={colors} />}
      floatingActionButtonLocation="startFloat"
      floatingActionButton={() => <PopButton />}
    />
  );
}

/**
 * Selects everything that differs between the tabs: the state fields, the notifier's operations,
 * the row's props and the test ids.
 */
type TabKind = 'active' | 'history' | 'refund';
/**
 * The position is the tab's index, so this order must match the labels in `OrdersListBody` and the
 * count given to `TabController`.
 */
const TAB_KINDS: readonly TabKind[] = ['active', 'history', 'refund'];

function OrdersListBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  // The labels are looked up once, when the page is made.
  const [tabs] = useState(() => [AppHelpers.getTranslation('active_orders'), AppHelpers.getTranslation('order_history'), AppHelpers.getTranslation('refound')]);
  // Made once per mounted page; a new controller on each render would lose the chosen tab. The
  // index is read from it directly, so the component relies on `useListenable` to render again
  // when the tab changes.
  const tabController = useMemo(() => new TabController(3), []);
  useListenable(tabController);
  // All three lists are requested at once, not when their tab is first opened, so the hidden tabs
  // load as well.
  useEffect(() => {
    const notifier = ordersListProvider.notifier;
    void notifier.fetchActiveOrders(context);
    void notifier.fetchHistoryOrders(context);
    void notifier.fetchRefundOrders(context);
  }, [context]);
  // Index 1 gives "history". The fallback covers an index outside the array, which would otherwise
  // hide every tab.
  const kind = TAB_KINDS[tabController.index] ?? 'active';
  return (
    <View style={styles.fill}>
      <CommonAppBar>
        <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{AppHelpers.getTranslation('orders')}</Text>
      </CommonAppBar>
      <View style={{ marginHorizontal: design.w(16), marginTop: design.h(16), marginBottom: design.h(8) }}>
        <CustomTabBar tabController={tabController} tabs={tabs} />
      </View>
      {/* Each tab keeps its own pull-to-refresh state for as long as the page is open. */}
      {TAB_KINDS.map((tab) => (
        <View key={tab} style={tab === kind ? styles.fill : styles.hidden}>
          <OrdersTab kind={tab} colors={colors} context={context} />
        </View>
      ))}
    </View>
  );
}

/**
 * The first-page requests, used here for a retry. They take no list controller, because the
 * failure view stands in place of the list.
 */
const FIRST_PAGE_OPS: Readonly<Record<TabKind, (n: OrdersListNotifier, context: ScreenContext) => Promise<void>>> = {
  active: (n, context) => n.fetchActiveOrders(context),
  history: (n, context) => n.fetchHistoryOrders(context),
  refund: (n, context) => n.fetchRefundOrders(context),
};

/**
 * Returns the method itself, to be called later with varying arguments. Without `bind` it would
 * lose its `this` once it is taken off the notifier.
 */
const PAGE_OPS: Readonly<Record<TabKind, (n: OrdersListNotifier) => OrdersListNotifier['fetchActiveOrdersPage']>> = {
  active: (n) => n.fetchActiveOrdersPage.bind(n),
  history: (n) => n.fetchHistoryOrdersPage.bind(n),
  refund: (n) => n.fetchRefundOrdersPage.bind(n),
};

function OrdersTab({ kind, colors, context }: { readonly kind: TabKind; readonly colors: CustomColorSet; readonly context: ScreenContext }): ReactElement {
  const isLoading = useWatch(ordersListProvider, (s) => (kind === 'active' ? s.isActiveLoading : kind === 'history' ? s.isHistoryLoading : s.isRefundLoading));
  // On the refund tab this picks the history orders, but nothing below uses them there: the count
  // and the rows come from `refunds`.
  const orders = useWatch(ordersListProvider, (s) => (kind === 'active' ? s.activeOrders : s.historyOrders));
  const refunds = useWatch(ordersListProvider, (s) => s.refundOrders);
  const failure = useWatch(ordersListProvider, (s) => (kind === 'active' ? s.activeFailure : kind === 'history' ? s.historyFailure : s.refundFailure));
  // Each tab calls this for itself, so a refresh or a load in one list does not touch the others'
  // indicators.
  const list = useRefreshController();
  const load = PAGE_OPS[kind](ordersListProvider.notifier);
  const open = (orderId: number): void => void context.navigator.push(OrderProgressRoute({ orderId }));
  // Stays below all the hooks, since React needs the same hooks in the same order on every render.
  // A hook added after this return would break as soon as the loading flag changes.
  if (isLoading) return <Loading />;
  const onRefresh = (): void => {
    void load(context, list.controller, { isRefresh: true });
    // The indicator closes at once; the rows come when the answer does.
    list.controller.refreshCompleted();
  };
  // Marks the list as loading before the request starts, so that the end reported in `finally`
  // comes after the start. `finally` runs whether the request succeeds or fails.
  const onLoadMore = (): void => {
    list.controller.startLoading();
    // Offline the load stops without telling the list: the footer's spinner ends here, and the
    // next pull-up asks again.
    void load(context, list.controller).finally(() => list.controller.loadComplete());
  };
  const count = kind === 'refund' ? refunds.length : orders.length;
  // A failure takes over the tab only when there is nothing to show. If a later request fails with
  // ten orders already listed, those rows stay.
  if (failure !== undefined && count === 0) {
    const retry = (): void => void FIRST_PAGE_OPS[kind](ordersListProvider.notifier, context);
    return <LoadFailed colors={colors} message={failure} onRetry={retry} testID={`orders_list.${kind}.failed`} />;
  }
  // Keys come from the model's id. A model without one falls back to its position with a letter in
  // front, so the third such refund is "r2" and cannot clash with a refund whose id is 2.
  const rows =
    kind === 'refund'
      ? refunds.map((refund, index) => ({
          key: String(refund.id ?? `r${index}`),
          type: 'order',
          render: () => <OrdersItem refund={refund} isActive={false} isRefund colors={colors} onOpen={open} />,
        }))
      : orders.map((order, index) => ({
          key: String(order.id ?? `o${index}`),
          type: 'order',
          // Only the active tab passes true, which gives its rows the clock badge; history rows
          // get theirs from the order's status.
          render: () => <OrdersItem order={order} isActive={kind === 'active'} colors={colors} onOpen={open} />,
        }));
  // Shaped like a row so that it can stand in the list as its only item, which keeps
  // pull-to-refresh available on an empty tab.
  const empty: PageItem = {
    key: 'empty',
    type: 'empty',
    render: () => (
      <View style={kind === 'refund' ? { marginTop: design.h(100) } : undefined}>
        <NothingFound withHint />
      </View>
    ),
  };
  // An empty active or refund tab gets the placeholder, while an empty history is passed on as a
  // list without items.
  return (
    <PagedList
      items={count > 0 || kind === 'history' ? rows : [empty]}
      list={list.state}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      contentStyle={[styles.content, { paddingHorizontal: design.w(16) }]}
      testID={`orders_list.${kind}`}
    />
  );
}

/**
 * `hidden` takes a tab out of the layout but leaves it mounted, which is what keeps its controller
 * alive between tab changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  content: { paddingTop: 8, paddingBottom: 120 },
});

/*
 * Shows the notifications held by `notificationProvider` and opens the target of a tapped one.
 * Opening the page fetches the list; after that, pulls go through `useListRefresh`, whose
 * controller is passed to the notifier so that it can report the end of each load. The body shows
 * a spinner, a failure with a retry, or the rows. A tap marks an unread row as read and then hands
 * it to `openNotification`, which picks the destination.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notificationProvider } from '../../../application/notification/notification_provider';
import { useWatch } from '../../../application/core/use_watch';
import type { NotificationModel } from '../../../infrastructure/models/data/notification_model';
import { buildSettings } from '../../../infrastructure/services/build_settings';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { CustomButton } from '../../components/buttons/custom_button';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { LoadFailed } from '../../components/common/load_failed';
import { Loading } from '../../components/common/loading';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { PagedList } from '../../components/discovery/paged_scroll';
import type { PageItem } from '../../components/page_list/page_list';
import { uiSupport } from '../../components/ui_support';
import { useAppRouter } from '../../routes/app_router_context';
import { OrderProgressRoute } from '../../routes/app_routes';
import type { AppRouter } from '../../routes/app_router';
import { AppStyle } from '../../theme/app_style';
import { useColors } from '../../theme/theme_wrapper';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { palette } from '../../theme/palette';
import { InAppWebPage } from './in_app_web_page';
import { NotificationRow } from './notification_row';
import { useListRefresh } from './list_refresh';

const t = uiSupport.translate;

/** Where a tapped notification leads: its order, its blog post, the reservations, or a dialog with its text. */
export function openNotification(context: ScreenContext, router: AppRouter, notification: NotificationModel, webUrl = buildSettings.webUrl): void {
  // The order of the tests is the priority: a notification with order id 12 opens that order even
  // if it also has blog data or the type 'reservation'. The comparison with undefined lets an id
  // of 0 count as an order.
  const orderId = notification.orderData?.id;
  if (orderId !== undefined) {
    void context.navigator.push(OrderProgressRoute({ orderId }));
    return;
  }
  if (notification.blogData !== undefined) {
    // The uuid is encoded to stay one path segment: 'a/b' becomes 'a%2Fb' and cannot add a level
    // to the path. A missing uuid leaves the address ending in '/blog/'.
    const address = `${webUrl}/blog/${encodeURIComponent(notification.blogData.uuid ?? '')}`;
    void router.pushPage(() => <InAppWebPage url={address} />);
    return;
  }
  if (notification.type === 'reservation') {
    void router.pushPage(() => <InAppWebPage url={`${webUrl}/reservations`} />);
    return;
  }
  // What is left has no page of its own. The dialog shows the body, or the title if there is no
  // body, or an empty text if both are absent.
  AppHelpers.showAlertDialog(
    context,
    <NotificationDialogText text={notification.body ?? notification.title ?? ''} />,
  );
}

/** The text of a notification in its dialog, in the theme's text colour on the dialog's card. */
function NotificationDialogText({ text }: { readonly text: string }): ReactElement {
  // The colours are read in this component because `openNotification` is a plain function and may
  // not call hooks.
  const colors = useColors();
  return (
    <Text testID="notification_list_page.dialog" style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.dialog]}>
      {text}
    </Text>
  );
}

function NotificationListBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  const notifier = notificationProvider.notifier;
  const notifications = useWatch(notificationProvider, (s) => s.notifications);
  const isLoading = useWatch(notificationProvider, (s) => s.isAllNotificationsLoading);
  const failure = useWatch(notificationProvider, (s) => s.listFailure);
  const list = useListRefresh();

  // Fetches when the page opens, and again if the screen context is replaced by another one.
  useEffect(() => {
    void notificationProvider.notifier.fetchAllNotifications(context);
  }, [context]);

  const tap = (item: NotificationModel, index: number): void => {
    // Only an unread notification with an id is marked. The call is not awaited, so the target
    // opens without waiting for it; `index` is the row's position in the list as it was rendered.
    if (item.readAt === undefined && item.id !== undefined) void notifier.readOne(context, item.id, index);
    openNotification(context, router, item);
  };

  // A failure takes over the view only when there is nothing to show; with rows present they stay
  // on screen.
  const failed = failure !== undefined && notifications.length === 0;
  let items: PageItem[];
  // Loading is tested first, so a retry replaces the failure by the spinner. Each branch fills the
  // same `items`, which lets a single `PagedList` draw all three cases.
  if (isLoading) items = [{ key: 'loading', type: 'loading', render: () => <View style={styles.loading}><Loading /></View> }];
  else if (failed) {
    // The retry runs the same fetch as the opening of the page, not the paginated one used by the
    // pulls.
    items = [{ key: 'failed', type: 'failed', render: () => <LoadFailed colors={colors} message={failure} onRetry={() => void notifier.fetchAllNotifications(context)} testID="notification_list_page.failed" /> }];
  } else {
    // The key follows the id, so a row keeps its identity when its position changes: id 7 gives
    // 'notification.7'. Without an id the position is used, as in 'notification.i2' for the third
    // row; the 'i' keeps it apart from a notification whose id is 2. An empty inbox gives an empty
    // list here.
    items = notifications.map((item, index) => ({
      key: `notification.${item.id ?? `i${index}`}`,
      type: 'notification',
      render: () => (
        <View style={[styles.row, index === 0 ? styles.first : null]}>
          <NotificationRow testID={`notification_list_page.row.${index}`} notification={item} colors={colors} onTap={() => tap(item, index)} />
        </View>
      ),
    }));
  }
  // A failed inbox offers its retry instead of a pull.
  const listed = !isLoading && !failed;

  // Both pull handlers are undefined while loading or after a failure, so neither gesture can
  // start a second fetch beside the first one or the retry. Pulling up also needs at least one
  // row, as there is no next page to an empty list. The `failed` flag of the list stays false
  // because a failure is drawn as an item instead.
  return (
    <View style={styles.fill}>
      <CommonAppBar>
        <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{t('notifications')}</Text>
      </CommonAppBar>
      <PagedList
        items={items}
        fillView
        testID="notification_list_page.list"
        list={{ refreshing: list.refreshing, loadingMore: list.loadingMore, noMore: list.noMore, failed: false }}
        onRefresh={listed ? () => list.refresh((controller) => void notifier.fetchNotificationsPaginate(controller, { isRefresh: true })) : undefined}
        onLoadMore={listed && notifications.length > 0 ? () => list.loadMore((controller) => void notifier.fetchNotificationsPaginate(controller)) : undefined}
        // Clear of the floating bar at the end.
        contentStyle={{ paddingBottom: insets.bottom + 72 }}
      />
    </View>
  );
}

/** The inbox: pull down to start again from the first page, pull up for the next. */
export function NotificationListPage(): ReactElement {
  // The scaffold passes its colours to the body, and the bar floats above the list, which is why
  // the list ends with extra padding.
  return (
    <View style={styles.fill}>
      <CustomScaffold
        testID="notification_list_page"
        body={(colors) => <NotificationListBody colors={colors} />}
        floatingActionButtonLocation="centerFloat"
        floatingActionButton={() => <ReadAllBar />}
      />
    </View>
  );
}

function ReadAllBar(): ReactElement {
  const context = useScreenContext();
  // With 'box-none' the bar itself takes no touches while its buttons still do, and the gap
  // between them is set to 'none', so touches there can reach the list below.
  return (
    <View pointerEvents="box-none" style={styles.bar}>
      <PopButton />
      <View pointerEvents="none" style={styles.barGap} />
      <View style={styles.fill}>
        <CustomButton testID="notification_list_page.read_all" title={t('read_all')} background={palette.dark} textColor={palette.white} onPressed={() => void notificationProvider.notifier.readAll(context)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingHorizontal: 16 },
  barGap: { width: 10 },
  loading: { paddingTop: 160 },
  row: { paddingHorizontal: 16 },
  first: { paddingTop: 24 },
  dialog: { padding: 24 },
});

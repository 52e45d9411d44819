/*
 * Shows the wallet's movements as a paged list, with a floating row below it for going back and
 * topping up. The list draws on the shared `profileProvider` state: the body asks the notifier for
 * the wallet when it mounts, then renders whatever loading flag, history and failure the state
 * holds. Those three are turned into one item array, so the spinner, the failure, the empty notice
 * and the entries all pass through the same `PagedList`. Pull to refresh and loading more go
 * through a reporter from `useRefreshReporter`, which must be put into its started state before
 * the notifier is called with it.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { profileProvider } from '../../../application/profile/profile_provider';
import type { WalletData } from '../../../infrastructure/models/data/wallet_data';
import { formatDate } from '../../../infrastructure/services/time_service';
import { CustomButton } from '../../components/buttons/custom_button';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { LoadFailed } from '../../components/common/load_failed';
import { Loading } from '../../components/common/loading';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { PagedList } from '../../components/discovery/paged_scroll';
import type { PageItem } from '../../components/page_list/page_list';
import { useRefreshReporter } from '../../components/refresh/use_refresh_reporter';
import { uiSupport } from '../../components/ui_support';
import { useAppRouter } from '../../routes/app_router_context';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { WalletTopUpPage } from '../bank_transfer/wallet_top_up_page';
import { walletMoney } from '../bank_transfer/wallet_money';
import { ProfileIcon } from './profile_icon';

const t = uiSupport.translate;
/**
 * One shared array, so the history selector returns the same reference on each call while there is
 * no history. A literal inside the selector would be a new value each time and look like a change
 * to a comparison by identity.
 */
const NO_ENTRIES: readonly WalletData[] = [];

/** "created_at" as written, without a change of time zone; undefined when it does not read as a date. */
function entryDate(text: string | undefined): Date | undefined {
  // The pattern is tied to the start only, so seconds, fractions and a zone suffix are ignored.
  // "2024-03-05 14:07:59Z" reads as 5 March 2024, 14:07 on the device's clock, wherever the device
  // is. A missing text becomes '' and fails to match.
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text ?? '');
  if (match === null) return undefined;
  // The first element is the whole match, not a group, so it is skipped; its `Number` is NaN.
  const [, y, mo, d, h, mi] = match.map(Number);
  // `Date` counts months from 0, so "03" is passed as 2. Out of range parts roll over instead of
  // failing: month "13" becomes January of the next year. The `??` defaults satisfy the type
  // checker, as a match fills all five groups.
  return new Date(y ?? 0, (mo ?? 1) - 1, d ?? 1, h ?? 0, mi ?? 0);
}

/**
 * A label and its value on one line, split 33% to 67%. Without a `valueColor` the value takes the
 * theme's primary text colour, and it is cut after two lines.
 */
function Row({ label, value, colors, valueColor, bold = false }: { readonly label: string; readonly value: string; readonly colors: CustomColorSet; readonly valueColor?: string; readonly bold?: boolean }): ReactElement {
  return (
    <View style={styles.row}>
      <Text style={[AppStyle.interNormal({ size: 13, color: palette.greyText }), styles.label]}>{label}</Text>
      <Text numberOfLines={2} style={[(bold ? AppStyle.interSemi : AppStyle.interNormal)({ size: 13, color: valueColor ?? colors.textPrimary }), styles.value]}>
        {value}
      </Text>
    </View>
  );
}

/** One movement of the wallet. */
export function WalletHistoryItem({ entry, colors }: { readonly entry: WalletData; readonly colors: CustomColorSet }): ReactElement {
  // An unreadable date drops the small time line at the top of the card, while the payment date
  // row stays and shows '-'.
  const date = entryDate(entry.createdAt);
  // A missing price counts as 0 and is still shown as an amount. Only values below zero turn red:
  // -5 is red, 0 and 5 take the primary colour.
  const price = entry.price?.value ?? 0;
  const sender = entry.author?.firstname;
  return (
    <View testID="wallet_history_item" style={[styles.card, { backgroundColor: colors.secondaryBackground }]}>
      {date !== undefined ? <Text style={AppStyle.interNormal({ size: 12, color: palette.greyText })}>{formatDate(date, 'MMM d, yyyy - HH:mm')}</Text> : null}
      <Text numberOfLines={2} style={AppStyle.interSemi({ size: 15, color: colors.textPrimary })}>{entry.note ?? ''}</Text>
      <View style={[styles.divider, { backgroundColor: palette.switchOff }]} />
      <Row label={t('payment_date')} value={date !== undefined ? formatDate(date, 'd MMM, yyyy') : '-'} colors={colors} />
      {sender !== undefined ? <Row label={t('sender')} value={sender} colors={colors} /> : null}
      <Row label={t('deposit_withdrawl')} value={walletMoney(price)} colors={colors} bold valueColor={price < 0 ? palette.errorRed : colors.primary} />
    </View>
  );
}

/**
 * Loads the wallet and picks one of four contents for the list: spinner, failure, empty notice or
 * entries. It is a component of its own so that `useScreenContext` runs beneath the scaffold that
 * the page renders.
 */
function WalletHistoryBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const isLoading = useWatch(profileProvider, (s) => s.isLoadingHistory);
  const history = useWatch(profileProvider, (s) => s.walletHistory ?? NO_ENTRIES);
  const failure = useWatch(profileProvider, (s) => s.walletHistoryFailure);
  const refresh = useRefreshReporter();

  // The first load passes no reporter, so its progress shows through `isLoading` and not through
  // the list's own refresh state. The retry button makes the same call.
  useEffect(() => {
    void profileProvider.notifier.getWallet(context);
  }, [context]);

  // Switches both pull to refresh and loading more. It is false while `isLoading` is set, even if
  // older entries are still in the state, so neither gesture can start during that load.
  const hasEntries = !isLoading && history.length > 0;
  let items: PageItem[];
  // The order of the branches matters. Loading comes first, so a retry replaces an earlier failure
  // with the spinner. A failure is shown only when there are no entries; with entries present the
  // list stays and the message does not appear here.
  if (isLoading) items = [{ key: 'loading', type: 'loading', render: () => <View style={styles.loading}><Loading /></View> }];
  else if (failure !== undefined && history.length === 0) {
    items = [{ key: 'failed', type: 'failed', render: () => <LoadFailed colors={colors} message={failure} onRetry={() => void profileProvider.notifier.getWallet(context)} testID="wallet_history.failed" /> }];
  } else if (history.length === 0) {
    items = [
      {
        key: 'empty',
        type: 'empty',
        render: () => (
          <View style={styles.empty} testID="wallet_history.empty">
            <ProfileIcon name="wallet" size={design.r(96)} color={palette.greyText} />
            <Text style={AppStyle.interNormal({ size: 16, color: palette.greyText })}>{t('nothing_found')}</Text>
          </View>
        ),
      },
    ];
  } else {
    // An entry without an id is keyed by its position. The "at-" part keeps the two kinds apart:
    // id 2 gives "entry.2", while the third entry without an id gives "entry.at-2".
    items = history.map((entry, index) => ({
      key: `entry.${entry.id ?? `at-${index}`}`,
      type: 'entry',
      // The space above the list sits on the first entry, so the spinner, failure and empty items
      // do not get it.
      render: () => (
        <View style={[styles.entry, index === 0 ? styles.first : null]}>
          <WalletHistoryItem entry={entry} colors={colors} />
        </View>
      ),
    }));
  }
  return (
    <View style={styles.fill}>
      <CommonAppBar>
        <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{t('transactions')}</Text>
      </CommonAppBar>
      {/* An empty or failed history offers no pull: the failure has its retry. */}
      <PagedList
        items={items}
        fillView
        testID="wallet_history.list"
        list={{ refreshing: refresh.refreshing, loadingMore: refresh.loadingMore, noMore: !refresh.hasMore, failed: false }}
        onRefresh={
          hasEntries
            ? () => {
                // Marked as started before the request, so the refresh state is already set when
                // the notifier reports its outcome through `reporter`.
                refresh.startRefresh();
                void profileProvider.notifier.getWallet(context, refresh.reporter);
              }
            : undefined
        }
        onLoadMore={
          hasEntries
            ? () => {
                // The same order as for a refresh: first the started state, then the request that
                // reports back. `refresh.hasMore` feeds `noMore` above, which tells the list
                // whether further pages are expected.
                refresh.startLoadMore();
                void profileProvider.notifier.getWalletPage(context, refresh.reporter);
              }
            : undefined
        }
        contentStyle={styles.content}
      />
    </View>
  );
}

function WalletHistoryButtons({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const router = useAppRouter();
  // "box-none" lets touches in the gaps of this row through to the list beneath, while the buttons
  // still take theirs. The width is the screen's less `design.w(32)`, and the top-up button fills
  // what the back button leaves.
  return (
    <View pointerEvents="box-none" style={[styles.buttons, { width: design.screenWidth - design.w(32) }]}>
      <PopButton />
      <View style={styles.fill}>
        <CustomButton testID="wallet_history.top_up" title="Top Up Wallet" background={colors.primary} textColor={colors.buttonFontColor} onPressed={() => void router.pushPage(() => <WalletTopUpPage />)} />
      </View>
    </View>
  );
}

/** The movements of the wallet, newest pages first as the server sends them, and the way to top it up. */
export function WalletHistoryPage(): ReactElement {
  return (
    <CustomScaffold
      testID="wallet_history_page"
      body={(colors) => <WalletHistoryBody colors={colors} />}
      floatingActionButtonLocation="centerFloat"
      floatingActionButton={(colors) => <WalletHistoryButtons colors={colors} />}
    />
  );
}

/**
 * The `design` sizes in this table are worked out once, when the module loads; those inside the
 * components are worked out at each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { paddingTop: 48 },
  // Clear of the floating buttons at the end.
  content: { paddingBottom: design.h(120) },
  entry: { paddingHorizontal: design.w(16) },
  first: { paddingTop: design.w(16) },
  empty: { alignItems: 'center', paddingTop: design.h(180), gap: 12 },
  card: { borderRadius: 12, padding: 14, marginBottom: 12, shadowColor: '#000', shadowOpacity: 0.05, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  divider: { height: StyleSheet.hairlineWidth * 2, marginVertical: 10 },
  row: { flexDirection: 'row', marginVertical: 3 },
  label: { width: '33%' },
  value: { width: '67%', textAlign: 'right' },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

/*
 * Draws a scrolling list of rows, each of which opens one account page, sheet or dialog. The page
 * component renders a scaffold, which hands its colours to the list; the list takes the screen
 * context and router from hooks and gives each row its tap handler. Some rows push a route, some
 * push a page built on the spot, and the rest open a sheet or dialog on the screen context. The
 * unread number is not kept here: it lives in the notification provider, which the list asks to
 * fetch and then watches.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notificationProvider } from '../../../application/notification/notification_provider';
import { useWatch } from '../../../application/core/use_watch';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { uiSupport } from '../../components/ui_support';
import type { AppRoute } from '../../routes/app_route';
import { useAppRouter } from '../../routes/app_router_context';
import {
  ChatRoute,
  HelpRoute,
  LiveSupportRoute,
  LoginRoute,
  NotificationListRoute,
  PolicyRoute,
  SettingRoute,
  ShareReferralRoute,
  TermRoute,
} from '../../routes/app_routes';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { BlogPage } from '../blogs/blog_page';
import { CareerPage } from '../careers/career_page';
import { CurrencyScreen } from '../currency/currency_screen';
import { LanguageScreen } from '../language/language_screen';
import { AboutPage } from '../policy_term/about_page';
import { ReservationShops } from '../reservation/reservation_shops';

/**
 * `id` only builds the test ids, while `title` is a translation key looked up at render. Leaving
 * `count` out gives a row without a badge.
 */
function Entry({ id, title, onTap, colors, count }: { readonly id: string; readonly title: string; readonly onTap: () => void; readonly colors: CustomColorSet; readonly count?: number }): ReactElement {
  // The badge depends on `undefined`, not on truthiness, so a count of 0 still shows "0". With
  // `id` "notifications" and a count of 3, the badge reads "3" under the test id
  // `account_pages.notifications.count`.
  return (
    <Pressable testID={`account_pages.${id}`} onPress={onTap} style={[styles.entry, { backgroundColor: colors.translucentGrey }]}>
      <Text style={[AppStyle.interNormal({ size: 16, color: colors.textPrimary }), styles.title]}>{uiSupport.translate(title)}</Text>
      {count !== undefined ? (
        <Text testID={`account_pages.${id}.count`} style={[AppStyle.interNoSemi({ size: 14, color: colors.buttonFontColor }), styles.count, { backgroundColor: colors.primary }]}>
          {String(count)}
        </Text>
      ) : null}
    </Pressable>
  );
}

function Entries({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  const insets = useSafeAreaInsets();
  // Returns a handler instead of navigating: `push(HelpRoute)` runs during render, and only the
  // tap calls the inner function. Without that second arrow, rendering the list would push the
  // routes at once.
  const push = (route: AppRoute) => () => void router.push(route);
  // Falls back to 0 while the provider holds no counts, so the badge is there before the first
  // answer.
  const unread = useWatch(notificationProvider, (state) => state.countOfNotifications?.notification ?? 0);
  // Asks once on mount, and again only if the screen context changes; there is no timer here,
  // unlike in `UnreadCountPoll`.
  useEffect(() => {
    // The callback is for a sign-in that has ended. It goes to the root with `replace`, so the
    // login page is not laid over this list.
    void notificationProvider.notifier.fetchCount(context, (page) => page.navigator.toRoot(LoginRoute, { replace: true }));
  }, [context]);
  // The top padding adds the safe-area inset: an inset of 44 gives 60. The language sheet closes
  // through `onSave` and the reservation dialog through `onClose`, while the currency sheet is
  // passed no close function.
  return (
    <ScrollView contentContainerStyle={[styles.list, { paddingTop: insets.top + 16 }]}>
      <Entry id="languages" title="languages" colors={colors} onTap={() => AppHelpers.showCustomModalBottomSheet(context, (close) => <LanguageScreen colors={colors} onSave={close} />, { backgroundColor: colors.transparent, radius: 32 })} />
      <Entry id="currencies" title="currencies" colors={colors} onTap={() => AppHelpers.showCustomModalBottomSheet(context, <CurrencyScreen colors={colors} />, { backgroundColor: colors.transparent, radius: 32 })} />
      <Entry id="notifications" title="notifications" colors={colors} count={unread} onTap={push(NotificationListRoute)} />
      <Entry id="reservation" title="reservation" colors={colors} onTap={() => AppHelpers.showAlertDialog(context, (close) => <ReservationShops colors={colors} onClose={close} />, { backgroundColor: colors.scaffoldColor })} />
      <Entry id="chat_with_admin" title="chat_with_admin" colors={colors} onTap={push(ChatRoute({ roleId: 'admin', name: 'Admin' }))} />
      <Entry id="live_support" title="live_support" colors={colors} onTap={push(LiveSupportRoute)} />
      <Entry id="invite_friend" title="invite_friend" colors={colors} onTap={push(ShareReferralRoute)} />
      <Entry id="settings" title="settings" colors={colors} onTap={push(SettingRoute)} />
      <Entry id="help" title="help" colors={colors} onTap={push(HelpRoute)} />
      <Entry id="about" title="about" colors={colors} onTap={() => void router.pushPage(() => <AboutPage />)} />
      <Entry id="careers" title="careers" colors={colors} onTap={() => void router.pushPage(() => <CareerPage />)} />
      <Entry id="blogs" title="blogs" colors={colors} onTap={() => void router.pushPage(() => <BlogPage />)} />
      <Entry id="privacy_policy" title="privacy_policy" colors={colors} onTap={push(PolicyRoute)} />
      <Entry id="terms" title="terms" colors={colors} onTap={push(TermRoute)} />
    </ScrollView>
  );
}

/**
 * The account pages in one list, for browser flows and screenshots while no profile menu
 * opens them; it exists only where the gallery does (development and test builds).
 */
export function AccountPagesPage(): ReactElement {
  // `Entries` is a component of its own so that its hooks run inside the scaffold's body, not
  // above it.
  return <CustomScaffold testID="account_pages" body={(colors) => <Entries colors={colors} />} />;
}

/**
 * `flex: 1` on the title pushes the badge to the row's end, and `overflow: 'hidden'` lets the
 * rounded corners clip the badge's background.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  entry: { padding: 16, borderRadius: 10, marginBottom: 8, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  count: { paddingHorizontal: 10, paddingVertical: 2, borderRadius: 12, overflow: 'hidden' },
});

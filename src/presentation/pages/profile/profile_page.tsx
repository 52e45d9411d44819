/*
 * Runs the profile tab: it loads the user, shows the header and menu, opens each menu target and
 * handles leaving the account. `ProfileBody` watches the profile provider for the user and the
 * loading flag, while two lazily loaded components feed the order, parcel and unread counts into
 * local state. Those counts pass through `profileMenuEntries` into the list, and a tap comes back
 * through `open`. Edits saved in the edit-profile provider are copied into the profile provider.
 * Signing out or deleting stops the unread poll before the account's providers are reset.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { RefreshControl } from '../../components/refresh/refresh_control';
import { resetProviderNamed } from '../../../application/core/provider';
import { silentRefreshController } from '../../../application/core/refresh_controller';
import { useHasToken, useStoredSettingsVersion } from '../../../application/core/use_stored';
import { useWatch } from '../../../application/core/use_watch';
import { editProfileProvider } from '../../../application/edit_profile/edit_profile_provider';
import { profileProvider } from '../../../application/profile/profile_provider';
import { ProfileData } from '../../../infrastructure/models/data/profile_data';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { buildSettings } from '../../../infrastructure/services/build_settings';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { PopButton } from '../../components/buttons/pop_button';
import { Loading } from '../../components/common/loading';
import { useTabShown } from '../../components/common/tab_shown';
import { useSensitiveScreen } from '../../components/common/use_sensitive_screen';
import { useAppMessenger } from '../../components/messages/app_message_host';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { useRefreshReporter } from '../../components/refresh/use_refresh_reporter';
import { uiSupport } from '../../components/ui_support';
import { useAppRouter } from '../../routes/app_router_context';
import * as routes from '../../routes/app_routes';
import type { RoutePageProps } from '../../routes/app_route';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { useAppTheme } from '../../theme/theme_wrapper';
import { walletMoney } from '../bank_transfer/wallet_money';
import { DeleteScreen } from './delete_screen';
import { EditProfileScreen } from './edit_profile_screen';
import { ProfileHeader } from './profile_header';
import { profileMenuEntries, ProfileItemsList, type ProfileMenuTarget } from './profile_items_list';

const t = uiSupport.translate;

/**
 * Both loaders are module-level constants, so their identity is the same on every render.
 * `useLoaded` has its loader among the effect's dependencies, and an inline arrow there would
 * rerun the effect after each render.
 */
const accountDoor = () => import('@/presentation/pages/account_pages/account_pages_door');
const shopCardDoor = () => import('@/presentation/pages/shop_card_pages');


/**
 * The module once its code has loaded, while `wanted`. A failed load leaves it absent until
 * `attempt` changes (a later showing of the page, a pull), which tries again.
 */
function useLoaded<M>(wanted: boolean, load: () => Promise<M>, attempt: number): M | undefined {
  const [module, setModule] = useState<M>();
  useEffect(() => {
    // A module once loaded is kept, even when `wanted` turns false later, so callers check the
    // sign-in state again before rendering from it.
    if (!wanted || module !== undefined) return;
    // Cleared when the page goes away or a dependency changes, so a load that finishes late
    // doesn't set state for a run that is over.
    let live = true;
    // The module is wrapped in a function because `setModule` would call a bare function value as
    // an updater. The rejection handler swallows the failure, so the state stays undefined and a
    // new `attempt` can start the load again.
    load().then(
      (loaded) => live && setModule(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, module, load, attempt]);
  return module;
}

/** Counts the times the page has come into view again (a tab shown anew) since it was built. */
function useShowings(): number {
  const shown = useTabShown();
  const [showings, setShowings] = useState(0);
  // Starts at the current value, so a page built while visible counts 0 showings. Hidden and then
  // shown again, it counts 1.
  const last = useRef(shown);
  useEffect(() => {
    if (shown && !last.current) setShowings((count) => count + 1);
    // Updated after the comparison; done before it, the change from hidden to shown could not be
    // seen.
    last.current = shown;
  }, [shown]);
  return showings;
}

/** Signs out or deletes the account after the confirmation; both end on the login page with a fresh profile. */
function confirmLeaving(context: ScreenContext, colors: CustomColorSet, isDeleteAccount: boolean, stopPolling: () => void): void {
  // The dialog is opened on the context passed in, and the same context serves the delete and
  // logout calls, so it has to stay usable after the profile page is gone. `ProfileBody` passes
  // its `leavingContext` for this.
  AppHelpers.showAlertDialog(
    context,
    (close) => (
      <DeleteScreen
        isDeleteAccount={isDeleteAccount}
        colors={colors}
        onCancel={close}
        onConfirm={() => {
          // Taken before any reset, so the logout further down runs on the notifier that was
          // current when the user confirmed.
          const notifier = profileProvider.notifier;
          // The poll is stopped first, so that it doesn't go on asking for the unread count of an
          // account whose state is being cleared.
          const forgetAccount = (): void => {
            stopPolling();
            // Named, not imported: the cart's code stays in its own chunk, and before it has loaded there is no cart state.
            resetProviderNamed('shopOrderProvider');
            profileProvider.reset();
            editProfileProvider.reset();
          };
          if (isDeleteAccount) {
            // The account's state stays until the account is gone: a refusal leaves the user where they were.
            void notifier.deleteAccount(context).then((left) => (left ? forgetAccount() : close()));
            return;
          }
          // Signing out doesn't wait for the server: local state is cleared, the dialog closes,
          // and the login page replaces the stack while `logOut` is still running. Deletion takes
          // the other path and clears state after the call reports success.
          forgetAccount();
          close();
          void notifier.logOut(context);
          context.navigator.toRoot(routes.LoginRoute, { replace: true });
        }}
      />
    ),
    { backgroundColor: colors.scaffoldColor },
  );
}

function ProfileBody({ colors, isBackButton }: { readonly colors: CustomColorSet; readonly isBackButton: boolean }): ReactElement {
  const context = useScreenContext();
  const isShown = useTabShown();
  // `leavingContext` borrows `show` from this messenger and keeps the page's navigator. Without an
  // app-wide host it falls back to the page's own messenger. Its `mounted` is fixed at true, so
  // the page's unmounting doesn't make it look dead.
  const appMessenger = useAppMessenger();
  // Leaving the account ends this page: its messages go to the app-wide host, above the login page.
  const leavingContext = useMemo<ScreenContext>(
    () => ({ mounted: true, navigator: context.navigator, messenger: appMessenger === undefined ? context.messenger : { ...context.messenger, show: appMessenger.show } }),
    [appMessenger, context],
  );
  const router = useAppRouter();
  const theme = useAppTheme();
  const isSignedIn = useHasToken();
  // The account's name, contact and wallet are on view while the tab shows a signed-in user.
  useSensitiveScreen(isShown && isSignedIn);
  // Which entries show follows the settings, which may come after the page.
  useStoredSettingsVersion();
  const isLoading = useWatch(profileProvider, (s) => s.isLoading);
  const user = useWatch(profileProvider, (s) => s.userData);
  const refresh = useRefreshReporter();
  // Raised by one on a pull. It tells `ActiveCounts` to refresh and also forms part of `attempt`.
  const [refreshKey, setRefreshKey] = useState(0);
  // Goes from true to false and isn't raised again here; a new instance of the page starts polling
  // anew. A refused deletion doesn't touch it, so the poll carries on.
  const [polling, setPolling] = useState(true);
  // Each source fills in its own keys, so absent keys mean "not reported yet". `unread` is handed
  // to the menu under the name `notifications`.
  const [counts, setCounts] = useState<{ readonly orders?: number; readonly parcels?: number; readonly unread?: number }>({});
  // The counts' and the poll's code: a load that failed is tried again at the next showing or pull.
  const attempt = refreshKey + useShowings();
  // Guests don't load either module here. For a signed-in user both retry on the same number:
  // after one pull and two later showings `attempt` is 3, and since neither part goes down, any
  // new pull or showing changes it.
  const shopViews = useLoaded(isSignedIn, shopCardDoor, attempt);
  const accountViews = useLoaded(isSignedIn, accountDoor, attempt);
  // Merges into the old object, because orders and parcels arrive apart from the unread count and
  // a plain replacement would wipe the other source's value. `useCallback` keeps the identity
  // stable for the child that receives it.
  const onActiveCounts = useCallback((next: { readonly orders: number; readonly parcels: number }) => setCounts((old) => ({ ...old, ...next })), []);
  const onUnread = useCallback((unread: number) => setCounts((old) => ({ ...old, unread })), []);
  const stopPolling = useCallback(() => setPolling(false), []);
  // A refused session: the stored login is gone; the user signs in again.
  const sessionEnded = useCallback((page: ScreenContext) => page.navigator.toRoot(routes.LoginRoute, { replace: true }), []);
  const currencyClosed = useCallback((sheet: ScreenContext) => {
    // The token is read from storage at the time of the call, so the callback needs no dependency
    // on the rendered sign-in state. A guest has no profile or cart to reload for the new
    // currency.
    if (LocalStorage.getToken() === '') return;
    // A refresh controller of its own, so that the page keeps its menu while the profile reloads.
    void profileProvider.notifier.fetchUser(sheet, { refreshController: silentRefreshController() });
    // Runs beside the profile reload, not after it. If the module can't be loaded the cart reload
    // is skipped without a message.
    void shopCardDoor().then((m) => m.reloadCart(sheet), () => undefined);
  }, []);
  // Reloads the shops and the profile after the language was saved; a guest is left alone. The
  // profile is fetched here without a refresh controller, unlike after a currency change.
  const languageChanged = useCallback((page: ScreenContext) => {
    if (LocalStorage.getToken() === '') return;
    void shopCardDoor().then((m) => m.reloadShopsAfterLanguage(page), () => undefined);
    void profileProvider.notifier.fetchUser(page);
  }, []);

  useEffect(() => {
    // Runs on mount and again if the screen context changes. Guests skip the request, and the
    // header shows them the sign-in invitation.
    if (LocalStorage.getToken() !== '') void profileProvider.notifier.fetchUser(context);
  }, [context]);

  // A saved profile (from the settings sheet or a confirmed phone) becomes the shown one.
  useEffect(() => {
    // Returns the unsubscribe function. `editProfileProvider.notifier` is read inside, so each
    // call subscribes to the notifier that is current at that moment.
    const follow = (): (() => void) =>
      editProfileProvider.notifier.subscribe((state, previous) => {
        // Acts on the step from not successful to successful. Further updates while `isSuccess`
        // stays true don't set the user again, and a success without user data stores an empty
        // profile.
        if (state.isSuccess && !previous.isSuccess) void profileProvider.notifier.setUser(state.userData ?? new ProfileData());
      });
    let stop = follow();
    // A reset, such as the one in `forgetAccount`, would otherwise leave this page on the old
    // subscription. The old one is dropped before the new one starts, so one save isn't handled
    // twice.
    const stopReset = editProfileProvider.onReset(() => {
      stop();
      stop = follow();
    });
    // `stop` is a `let` read at cleanup time, so this ends the latest subscription and not the one
    // made first.
    return () => {
      stop();
      stopReset();
    };
  }, []);

  // A failed load of a menu page's code: the tap may be tried again.
  const opened = useCallback((load: Promise<unknown>): void => void load.catch(() => AppHelpers.showNoConnectionSnackBar(context)), [context]);

  const open = useCallback(
    (target: ProfileMenuTarget): void => {
      // Targets fall into three kinds: routes pushed at once, sheets and dialogs, and pages whose
      // code is loaded on the tap. The function returns nothing, so a new target without a case
      // would still compile and its row would do nothing when tapped.
      switch (target) {
        case 'editProfile':
          AppHelpers.showCustomModalBottomDragSheet(context, (scroll, close) => <EditProfileScreen scroll={scroll} close={close} />);
          return;
        case 'wallet':
          void context.navigator.push(routes.WalletHistoryRoute);
          return;
        case 'inviteFriend':
          void context.navigator.push(routes.ShareReferralRoute);
          return;
        case 'orders':
          void context.navigator.push(routes.OrdersListRoute);
          return;
        case 'parcels':
          void context.navigator.push(routes.ParcelListRoute);
          return;
        case 'notifications':
          void context.navigator.push(routes.NotificationListRoute);
          return;
        case 'addresses':
          void context.navigator.push(routes.AddressListRoute);
          return;
        case 'liked':
          // The liked page gets its back button whatever this page's own `isBackButton` is, since
          // it is pushed on top.
          void context.navigator.push(routes.LikeRoute({ isBackButton: true }));
          return;
        case 'rewards':
          // The url is opened after the platform confirms it can handle it. A refusal or a failed
          // check ends quietly, with no message.
          void Linking.canOpenURL(buildSettings.rewardsUrl).then((can) => (can ? Linking.openURL(buildSettings.rewardsUrl) : undefined), () => undefined);
          return;
        case 'becomeSeller':
          void context.navigator.push(routes.CreateShopRoute);
          return;
        case 'chat':
          void context.navigator.push(routes.ChatRoute({ roleId: 'admin', name: 'Admin' }));
          return;
        case 'liveSupport':
          void context.navigator.push(routes.LiveSupportRoute);
          return;
        case 'settings':
          void context.navigator.push(routes.SettingRoute);
          return;
        case 'help':
          void context.navigator.push(routes.HelpRoute);
          return;
        case 'policy':
          void context.navigator.push(routes.PolicyRoute);
          return;
        case 'terms':
          void context.navigator.push(routes.TermRoute);
          return;
        case 'deleteAccount':
          // The delete entry and the header's sign-out icon share this dialog; the `true` picks
          // deletion.
          confirmLeaving(leavingContext, colors, true, stopPolling);
          return;
        case 'reservation':
          // `opened` receives the whole chain, so an error thrown while showing the dialog also
          // ends in the no-connection message, just as a failed load does.
          opened(
            accountDoor().then((m) =>
              AppHelpers.showAlertDialog(context, (close) => <m.ReservationShops colors={colors} onClose={close} />, { backgroundColor: colors.scaffoldColor }),
            ),
          );
          return;
        case 'languages':
          opened(
            accountDoor().then((m) =>
              AppHelpers.showCustomModalBottomSheet(
                context,
                (close) => (
                  <m.LanguageScreen
                    colors={colors}
                    onSave={() => {
                      // The sheet closes before the reloads start, so the user doesn't wait on it
                      // while they run.
                      close();
                      languageChanged(context);
                    }}
                  />
                ),
                { backgroundColor: colors.transparent, radius: 32 },
              ),
            ),
          );
          return;
        case 'currencies':
          opened(
            accountDoor().then((m) =>
              AppHelpers.showCustomModalBottomSheet(context, <m.CurrencyScreen colors={colors} onClosed={currencyClosed} />, {
                backgroundColor: colors.transparent,
                radius: 32,
              }),
            ),
          );
          return;
        case 'about':
          // Pushed through the router as a render function, because the component comes from the
          // module that was just loaded and not from the route table used above.
          opened(accountDoor().then((m) => router.pushPage(() => <m.AboutPage />)));
          return;
        case 'careers':
          opened(accountDoor().then((m) => router.pushPage(() => <m.CareerPage />)));
          return;
        case 'blogs':
          opened(accountDoor().then((m) => router.pushPage(() => <m.BlogPage />)));
          return;
      }
    },
    [colors, context, currencyClosed, languageChanged, leavingContext, opened, router, stopPolling],
  );

  // Must stay below every hook, as React needs the same hooks on each render. While it applies,
  // the counting and polling components are unmounted along with the menu.
  if (isLoading) return <Loading />;
  // A missing user, wallet or price counts as 0, so the title has an amount from the first render.
  const walletTitle = `${t('wallet')}: ${walletMoney(user?.wallet?.price?.value ?? 0, { currency: user?.wallet?.currency })}`;
  const entries = profileMenuEntries({
    isSignedIn,
    isBackButton,
    walletTitle,
    // The last branch catches whatever isn't 'referral' or 'parcel', so a key added to the type
    // would read the reservation setting until it gets a branch here.
    setting: (key) => (key === 'referral' ? AppHelpers.getReferralActive() : key === 'parcel' ? AppHelpers.getParcel() : AppHelpers.getReservationEnable()),
    counts: { orders: counts.orders, parcels: counts.parcels, notifications: counts.unread },
  });
  // The two components at the top exist to report counts through their callbacks, and both need
  // the sign-in state as well as their loaded module. The poll also needs `polling`, so
  // `stopPolling` removes it. Guests get no pull-to-refresh.
  return (
    <View style={styles.fill}>
      {isSignedIn && shopViews !== undefined ? <shopViews.ActiveCounts context={context} refreshKey={refreshKey} onCounts={onActiveCounts} /> : null}
      {isSignedIn && polling && accountViews !== undefined ? (
        <accountViews.UnreadCountPoll context={context} onCount={onUnread} onSignedOut={sessionEnded} />
      ) : null}
      <ProfileHeader
        user={user}
        isSignedIn={isSignedIn}
        colors={colors}
        onSignIn={() => void context.navigator.push(routes.LoginRoute)}
        onSignOut={() => confirmLeaving(leavingContext, colors, false, stopPolling)}
      />
      <ScrollView
        testID="profile_page.list"
        contentContainerStyle={{ padding: design.w(16), paddingBottom: design.h(120) }}
        refreshControl={
          isSignedIn ? (
            <RefreshControl
              refreshing={refresh.refreshing}
              onRefresh={() => {
                // The spinner is started before the request, and the same refresh object supplies
                // the reporter through which the fetch signals its end.
                refresh.startRefresh();
                void profileProvider.notifier.fetchUser(context, { refreshController: refresh.reporter });
                // One pull thus reloads the profile, refreshes the active counts and retries any
                // module that had failed to load.
                setRefreshKey((key) => key + 1);
              }}
            />
          ) : undefined
        }
      >
        <ProfileItemsList entries={entries} isDark={theme.isDark} onToggleDark={() => void theme.toggle()} onOpen={open} colors={colors} />
      </ScrollView>
    </View>
  );
}

/** The account hub: the user (or an invitation to sign in) and the menu of every profile feature. */
export function ProfilePage({ args }: RoutePageProps<{ readonly isBackButton?: boolean }>): ReactElement {
  // Absent means the page is a tab root: no floating back button and no `liked` entry in the menu.
  const isBackButton = args.isBackButton ?? false;
  return (
    <CustomScaffold
      testID="profile_page"
      body={(colors) => <ProfileBody colors={colors} isBackButton={isBackButton} />}
      floatingActionButtonLocation="startFloat"
      floatingActionButton={isBackButton ? () => <PopButton /> : undefined}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

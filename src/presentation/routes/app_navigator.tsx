import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactElement } from 'react';

import { LocalStorage } from '../../infrastructure/services/local_storage';
import { keyEvents } from '../../infrastructure/services/platform/key_events';
import type { KeyEvents } from '../../infrastructure/services/platform/key_events/types';
import { Loading } from '../components/common/loading';
import { RouteStatusPage } from '../pages/route_status/route_status_page';
import { MissingRouteArgumentError, type PageView, type RouteEntry } from './app_route';
import { LAYER, PLAIN_PAGE, type AppRouter, type RouteParamList, type RouteParams } from './app_router';
import { StartCheck } from '../pages/splash/start_check';
import type { FirstPage } from '../start_gate';
import { LoginRoute, MainRoute } from './app_routes';
import { provideFirstPages } from './first_pages';
import { routeLinking } from './route_linking';

const Stack = createNativeStackNavigator<RouteParamList>();
const keys: KeyEvents = keyEvents;

/**
 * Shows the page of a table entry (a guest who opens a page of the account goes to sign in):
 * at once when its code is there, else a spinner while its
 * chunk loads, and a page that offers another try when the load fails (no connection, say).
 */
function TablePage({ router, entry, params }: { router: AppRouter; entry: RouteEntry; params: RouteParams | undefined }): ReactElement {
  // Read once, when the page is first shown: a sign-out on the page itself leads on by its own road.
  const [asGuest] = useState(() => entry.signedIn && LocalStorage.getToken() === '');
  return asGuest ? <ToSignIn router={router} /> : <LoadedTablePage router={router} entry={entry} params={params} />;
}

/** A page of the signed-in user's account opened by a guest (by its address): the welcome page takes its place. */
function ToSignIn({ router }: { router: AppRouter }): ReactElement {
  return <LeadsTo router={router} leave={() => router.replace(LoginRoute)} />;
}

/**
 * A page that cannot be shown again from what its address holds (its record held a callback or
 * a data record of the run): its parent page takes its place.
 */
function ToParent({ router, entry }: { router: AppRouter; entry: RouteEntry }): ReactElement {
  return <LeadsTo router={router} leave={() => router.replace(entry.parent?.() ?? MainRoute({ isListen: true }))} />;
}

/** Shows the spinner and leaves by `leave` as soon as the navigator can. */
function LeadsTo({ router, leave }: { router: AppRouter; leave: () => void }): ReactElement {
  const [go] = useState(() => leave);
  useEffect(() => {
    // Opened by an address, the page shows before the navigation container is ready.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = (): void => {
      if (router.container.isReady()) go();
      else timer = setTimeout(attempt, 50);
    };
    attempt();
    return () => clearTimeout(timer);
  }, [router, go]);
  return <Loading />;
}

function LoadedTablePage({ router, entry, params }: { router: AppRouter; entry: RouteEntry; params: RouteParams | undefined }): ReactElement {
  const page = entry.page;
  const [view, setView] = useState<PageView | 'failed' | undefined>(() => page?.view);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (page === undefined || page.view !== undefined) return;
    let live = true;
    page.load().then(
      (loaded) => {
        if (live) setView(() => loaded);
      },
      () => {
        if (live) setView('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [page, attempt]);

  if (page === undefined) return <RouteStatusPage titleKey={entry.titleKey} reason="notBuilt" />;
  if (view === undefined) return <Loading />;
  if (view === 'failed') {
    const retry = (): void => {
      setView(undefined);
      setAttempt((n) => n + 1);
    };
    return <RouteStatusPage titleKey={entry.titleKey} reason="loadFailed" onRetry={retry} />;
  }
  try {
    return view(router.argsOf(params, entry));
  } catch (error) {
    if (error instanceof MissingRouteArgumentError) return <ToParent router={router} entry={entry} />;
    throw error;
  }
}

/**
 * A page pushed without a route object (a payment page, the game). Its builder lives only in
 * the run that pushed it: shown again by Back or Forward after it closed, or by a reload, it
 * leaves for the page under it (the main page when there is none).
 */
function PlainPage({ router, params }: { router: AppRouter; params: RouteParams | undefined }): ReactElement {
  const build = router.pageOf(params);
  return build === undefined ? <LeadsTo router={router} leave={() => void router.pop()} /> : build();
}

/**
 * A dialog or sheet as an entry of the stack. The entry was opened by a view of this run; a
 * layer that has none (an address typed by hand, a page reloaded) takes itself away.
 */
function LayerEntry({
  router,
  params,
  navigation,
}: {
  router: AppRouter;
  params: RouteParams | undefined;
  navigation: NativeStackNavigationProp<RouteParamList>;
}): ReactElement | null {
  const [layer] = useState(() => router.layerOf(params));
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!router.layerMayLeave(params)) event.preventDefault();
      }),
    [navigation, router, params],
  );
  useEffect(() => {
    if (layer === undefined && navigation.canGoBack()) navigation.goBack();
    else router.layerShown(params);
  }, [layer, navigation, router, params]);
  // A keyboard's Escape closes the top layer as the back key does.
  useEffect(
    () =>
      keys.subscribe((event) => {
        if (event.kind === 'down' && event.key === 'Escape' && navigation.isFocused()) navigation.goBack();
      }),
    [navigation],
  );
  return layer === undefined ? null : layer.render();
}

const layerOptions = (router: AppRouter, params: RouteParams | undefined): NativeStackNavigationOptions => ({
  presentation: 'transparentModal',
  animation: router.layerOf(params)?.options.kind === 'dialog' ? 'fade' : 'none',
  contentStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
});

/**
 * The route table on the native stack, with its paths as app links and web addresses. Pages,
 * dialogs and sheets are entries of this one stack, in the order they were opened.
 */
export function AppNavigator({
  router,
  entries,
  firstPage = 'splash',
}: {
  readonly router: AppRouter;
  /** The router's table, fixed for the run. */
  readonly entries: readonly RouteEntry[];
  /** The main page in place of the start page (the table's first entry), with the start decision beside it. */
  readonly firstPage?: FirstPage;
}): ReactElement {
  const [opening] = useState(() => (firstPage === 'main' ? MainRoute.entry.routeName : entries[0]?.routeName));
  const [linking] = useState(() => {
    provideFirstPages();
    router.showEntries(entries);
    return routeLinking(entries, opening);
  });
  const [container] = useState(() => router.container);
  // The start decision runs beside the first page unless the start page opened (it runs its
  // own): also when an address or a link opened another page in its place.
  const [checkBeside, setCheckBeside] = useState(opening !== entries[0]?.routeName);
  const onReady = (): void => {
    const first = container.getRootState()?.routes[0]?.name;
    if (first !== undefined && first !== entries[0]?.routeName) setCheckBeside(true);
  };
  return (
    <NavigationContainer
      ref={container}
      linking={linking}
      onReady={onReady}
      onStateChange={(state) => router.handleStateChange(state)}
      documentTitle={{ enabled: false }}
    >
      {checkBeside ? <StartCheck /> : null}
      <Stack.Navigator initialRouteName={opening} screenOptions={{ headerShown: false, animation: 'default' }}>
        {entries.map((entry) => (
          <Stack.Screen key={entry.routeName} name={entry.routeName}>
            {({ route }: { route: RouteProp<RouteParamList, string> }) => (
              <TablePage router={router} entry={entry} params={route.params} />
            )}
          </Stack.Screen>
        ))}
        <Stack.Screen name={PLAIN_PAGE}>
          {({ route }: { route: RouteProp<RouteParamList, string> }) => <PlainPage router={router} params={route.params} />}
        </Stack.Screen>
        <Stack.Screen name={LAYER} options={({ route }) => layerOptions(router, route.params)}>
          {({ route, navigation }: { route: RouteProp<RouteParamList, string>; navigation: NativeStackNavigationProp<RouteParamList> }) => (
            <LayerEntry router={router} params={route.params} navigation={navigation} />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

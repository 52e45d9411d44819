import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';

import { RouteStatusPage } from '../pages/route_status/route_status_page';
import { MissingRouteArgumentError, pageArguments, type RouteEntry } from './app_route';
import { PLAIN_PAGE, type AppRouter, type RouteParamList, type RouteParams } from './app_router';
import { routeLinking } from './route_linking';
import { routePages } from './route_pages';

const Stack = createNativeStackNavigator<RouteParamList>();

function TablePage({ router, entry, params }: { router: AppRouter; entry: RouteEntry; params: RouteParams | undefined }): ReactElement {
  const Page = routePages[entry.routeName];
  if (Page === undefined) return <RouteStatusPage routeName={entry.routeName} reason="notBuilt" />;
  let args: Readonly<Record<string, unknown>> | undefined;
  try {
    args = pageArguments(entry, router.argsOf(params));
  } catch (error) {
    if (error instanceof MissingRouteArgumentError) return <RouteStatusPage routeName={entry.routeName} reason="missingArguments" />;
    throw error;
  }
  return <Page args={args ?? {}} />;
}

function PlainPage({ router, params }: { router: AppRouter; params: RouteParams | undefined }): ReactElement {
  const build = router.pageOf(params);
  return build === undefined ? <RouteStatusPage routeName="" reason="closed" /> : build();
}

/** The route table on the native stack, with its paths as app links and web addresses. */
export function AppNavigator({
  router,
  entries,
}: {
  readonly router: AppRouter;
  /** The router's table, fixed for the run. */
  readonly entries: readonly RouteEntry[];
}): ReactElement {
  const [linking] = useState(() => routeLinking(entries));
  const [container] = useState(() => router.container);
  return (
    <NavigationContainer
      ref={container}
      linking={linking}
      onStateChange={(state) => router.handleStateChange(state)}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator initialRouteName="SplashRoute" screenOptions={{ headerShown: false, animation: 'default' }}>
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
      </Stack.Navigator>
    </NavigationContainer>
  );
}

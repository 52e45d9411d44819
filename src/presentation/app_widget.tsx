import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashPage } from './pages/splash/splash_page';
import type { AppRouter, RouteParamList } from './routes/app_router';

const Stack = createNativeStackNavigator<RouteParamList>();

/** The root view: the route table inside the navigation container, starting at the splash page. */
export function AppWidget({ router }: { readonly router: AppRouter }): ReactElement {
  // The router is made once per run; its container handle never changes.
  const [navigation] = useState(() => router.navigation);
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="SplashRoute" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SplashRoute" component={SplashPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

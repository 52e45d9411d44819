/*
 * Builds a screen context whose navigator and messenger carry nothing out but append to two
 * arrays, which a test can then compare in call order. Navigation is stored as short text such as
 * `push` and the route's name, so a route's other values are not recorded.
 */
import type { RouteValue } from '../src/infrastructure/models/route_value';
import type { ScreenContext, ScreenMessage, ScreenNavigator } from '../src/infrastructure/services/screen_context';

/** A screen context that records its messages and navigation, for notifier tests. */
export interface RecordingContext extends ScreenContext {
  readonly messages: ScreenMessage[];
  readonly navigation: string[];
  mounted: boolean;
}

export function recordingContext(): RecordingContext {
  const messages: ScreenMessage[] = [];
  const navigation: string[] = [];
  const name = (route: RouteValue | undefined): string => {
    return route?.routeName ?? '';
  };
  const navigator: ScreenNavigator = {
    push: (route) => {
      navigation.push(`push ${name(route)}`);
      // Resolves at once, so code that awaits a push goes on as if the page had closed without a
      // result.
      return Promise.resolve(undefined);
    },
    replace: (route) => navigation.push(`replace ${name(route)}`),
    // Without a route or options the text is just `toRoot`, its trailing space trimmed.
    toRoot: (route, options) => navigation.push(`toRoot ${route === undefined ? '' : name(route)}${options?.replace === true ? ' replace' : ''}`.trim()),
    pop: () => {
      navigation.push('pop');
      return true;
    },
    canPop: () => true,
  };
  const context: RecordingContext = {
    mounted: true,
    messages,
    navigation,
    navigator,
    messenger: { show: (message) => messages.push(message) },
  };
  return context;
}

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
  const name = (route: unknown): string => {
    const r = route as { routeName?: string } | undefined;
    return r?.routeName ?? String(route);
  };
  const navigator: ScreenNavigator = {
    push: (route) => {
      navigation.push(`push ${name(route)}`);
      return Promise.resolve(undefined);
    },
    replace: (route) => navigation.push(`replace ${name(route)}`),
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

/**
 * The frame of the account notifiers' tests: the real repositories over the dev API (a fresh
 * state before each test), a screen context that records its messages and navigation, and
 * notifier services whose connectivity the test sets.
 */
import type { NotifierServices } from '../src/application/core/notifier_services';
import type { RefreshController } from '../src/application/core/refresh_controller';
import { serviceRegistry } from '../src/domain/di/dependency_manager';
import { Tokens } from '../src/domain/di/tokens';
import { CurrenciesRepository } from '../src/infrastructure/repository/currencies_repository';
import { NotificationRepository } from '../src/infrastructure/repository/notification_repository';
import { SettingsRepository } from '../src/infrastructure/repository/settings_repository';
import { ShopsRepository } from '../src/infrastructure/repository/shops_repository';
import { UserRepository } from '../src/infrastructure/repository/user_repository';
import type { ScreenContext, ScreenMessage } from '../src/infrastructure/services/screen_context';
import { accountDevApiPerTest } from './account_dev_api';
import type { RepositoryDevApi } from './repository_dev_api';

export interface RecordingContext extends ScreenContext {
  readonly messages: ScreenMessage[];
  readonly replaced: unknown[];
}

export function recordingContext(): RecordingContext {
  const messages: ScreenMessage[] = [];
  const replaced: unknown[] = [];
  return {
    mounted: true,
    messages,
    replaced,
    messenger: { show: (message) => messages.push(message) },
    navigator: {
      push: () => Promise.resolve(undefined),
      replace: (route) => replaced.push(route),
      toRoot: (route) => replaced.push(route),
      pop: () => false,
      canPop: () => false,
    },
  };
}

export interface TestServices extends NotifierServices {
  online: boolean;
  readonly lines: string[];
}

export function testServices(): TestServices {
  const services: TestServices = {
    online: true,
    lines: [],
    isOnline: () => Promise.resolve(services.online),
    showError: (context, text) => context.messenger.show({ kind: 'error', text }),
    showDone: (context, text) => context.messenger.show({ kind: 'success', text }),
    showNoConnection: (context) => context.messenger.show({ kind: 'noConnection', text: 'No internet connection' }),
    log: (line) => services.lines.push(line),
  };
  return services;
}

/** The dev API with the account repositories registered as the app registers them. */
export function accountNotifierDevApi(): RepositoryDevApi {
  const kit = accountDevApiPerTest();
  // After the dev API's own start, which begins a fresh registry.
  beforeAll(() => {
    const registry = serviceRegistry();
    registry.registerLazySingleton(Tokens.SettingsRepositoryFacade, () => new SettingsRepository());
    registry.registerLazySingleton(Tokens.UserRepositoryFacade, () => new UserRepository());
    registry.registerLazySingleton(Tokens.NotificationRepositoryFacade, () => new NotificationRepository());
    registry.registerLazySingleton(Tokens.CurrenciesRepositoryFacade, () => new CurrenciesRepository());
    registry.registerLazySingleton(Tokens.ShopsRepositoryFacade, () => new ShopsRepository());
  });
  return kit;
}

/** A refresh controller that writes down what it was told. */
export function recordingController(): RefreshController & { readonly calls: string[] } {
  const calls: string[] = [];
  const note = (name: string) => () => void calls.push(name);
  return {
    calls,
    refreshCompleted: note('refreshCompleted'),
    refreshFailed: note('refreshFailed'),
    loadComplete: note('loadComplete'),
    loadFailed: note('loadFailed'),
    loadNoData: note('loadNoData'),
    resetNoData: note('resetNoData'),
  };
}

import { ProviderScope } from './application/core/provider_scope';
import { launchCalls } from './application/splash/launch_provider';
import { startPage, storedStartFacts } from './application/splash/start_page';
import { prefetchRepositories, setUpDependencies } from './domain/di/set_up_dependencies';
import { buildSettings, type FirebaseOptions } from './infrastructure/services/build_settings';
import { LocalStorage } from './infrastructure/services/local_storage';
import { appInfo } from './infrastructure/services/platform/app_info';
import { rememberLaunchAddress } from './infrastructure/services/platform/app_links/launch_address';
import { cloudApp } from './infrastructure/services/platform/cloud_app';
import { errorReporting } from './infrastructure/services/platform/error_reporting';
import type { ErrorReporting, ErrorReportingOptions } from './infrastructure/services/platform/error_reporting/types';
import { launchScreen } from './infrastructure/services/platform/launch_screen';
import type { LaunchScreen } from './infrastructure/services/platform/launch_screen/types';
import { pushBackground } from './infrastructure/services/platform/push_background';
import type { PushBackground } from './infrastructure/services/platform/push_background/types';
import { runApp } from './infrastructure/services/platform/root_view';
import { systemUi } from './infrastructure/services/platform/system_ui';
import { setTokenReader } from './infrastructure/services/token_reader';
import type { SystemUi } from './infrastructure/services/platform/system_ui/types';
import { AppWidget } from './presentation/app_widget';
import { AppRouter } from './presentation/routes/app_router';

/** The facilities start-up drives; tests hand in fakes. */
export interface StartupServices {
  readonly launchScreen: Pick<LaunchScreen, 'keep'>;
  readonly cloudApp: { initialize(options: FirebaseOptions): Promise<unknown> };
  readonly pushBackground: PushBackground;
  readonly systemUi: SystemUi;
  readonly openStorage: () => Promise<void>;
  readonly setUpDependencies: () => void;
  /** Sends the launch's settings and translations calls; their answers are taken later. */
  readonly startLaunchCalls: () => void;
  readonly errorReporting: Pick<ErrorReporting, 'start'>;
  readonly appRunner: () => void;
  readonly log: (message: string, error: unknown) => void;
}

export function errorReportingOptions(): ErrorReportingOptions {
  return {
    dsn: buildSettings.sentryDsn,
    environment: 'production',
    release: `corvalo-customer@${appInfo.version}+${appInfo.buildNumber}`,
    tracesSampleRate: 0.2,
    profilesSampleRate: 0.1,
    attachScreenshot: true,
    sendDefaultPii: true,
  };
}

/** Runs in the push service's background context: only brings the cloud app client up again. */
export async function _firebaseMessagingBackgroundHandler(message: unknown): Promise<void> {
  void message;
  await cloudApp.initialize(buildSettings.firebase);
}

function defaultAppRunner(): void {
  // Before the router takes over the address bar: the link the app was opened with.
  rememberLaunchAddress();
  const router = new AppRouter();
  runApp(
    <ProviderScope>
      <AppWidget router={router} />
    </ProviderScope>,
  );
}

function developmentLog(message: string, error: unknown): void {
  if (buildSettings.isDevelopment) console.warn(message, error);
}

export const defaultStartupServices: StartupServices = {
  launchScreen,
  cloudApp,
  pushBackground,
  systemUi,
  openStorage: async () => {
    try {
      await LocalStorage.init();
    } finally {
      // The HTTP client and the order socket read the token through this, never the store.
      setTokenReader(() => LocalStorage.getToken());
    }
  },
  setUpDependencies,
  startLaunchCalls: () => {
    launchCalls.start();
    // A later start is headed for the main page: the code of the repositories its first calls
    // go through comes while the launch calls are out.
    if (startPage(storedStartFacts()) === 'main') prefetchRepositories();
  },
  errorReporting,
  appRunner: defaultAppRunner,
  log: developmentLog,
};

/**
 * Brings the platform services up in a fixed order and runs the app view. A failure of the
 * cloud app client, of local storage or of error reporting does not leave a blank app: it is
 * logged in development and start-up goes on with what works.
 */
export async function main(services: StartupServices = defaultStartupServices): Promise<void> {
  const s = services;
  // 1. Keep the launch screen until the first page removes it.
  await s.launchScreen.keep().catch((error: unknown) => s.log('launch screen', error));
  // 2. The cloud app client shared by push, social sign-in and chat.
  try {
    await s.cloudApp.initialize(buildSettings.firebase);
  } catch (error) {
    s.log('cloud app client not started; push, social sign-in and chat stay off', error);
  }
  // 3. Background push handler.
  try {
    s.pushBackground.registerBackgroundHandler(_firebaseMessagingBackgroundHandler);
  } catch (error) {
    s.log('background push handler not registered', error);
  }
  // 4. and 5. System bars and portrait orientation, not awaited.
  s.systemUi.showSystemBars().catch((error: unknown) => s.log('system bars', error));
  s.systemUi.lockPortrait().catch((error: unknown) => s.log('orientation lock', error));
  // 6. Transparent status bar with dark icons.
  try {
    s.systemUi.setTransparentDarkStatusBar();
  } catch (error) {
    s.log('status bar style', error);
  }
  // 7. Local storage; nothing reads it before this.
  try {
    await s.openStorage();
  } catch (error) {
    s.log('local storage not opened; the app runs with empty settings this time', error);
  }
  // 8. The service registry, then at once the launch's calls, so that they are out while the
  // page is still being built.
  s.setUpDependencies();
  try {
    s.startLaunchCalls();
  } catch (error) {
    s.log('launch calls not started', error);
  }
  // 9. Error reporting, which then runs the app view.
  let started = false;
  try {
    await s.errorReporting.start(errorReportingOptions(), () => {
      started = true;
      s.appRunner();
    });
  } catch (error) {
    s.log('error reporting not started', error);
    if (!started) s.appRunner();
  }
}

import { launchCalls, hasStoredTranslations } from '../application/splash/launch_provider';
import { AppConnectivity } from '../infrastructure/services/app_connectivity';
import { appFonts } from '../infrastructure/services/platform/fonts';
import { refreshRate } from '../infrastructure/services/platform/refresh_rate';
import { interFaces } from './theme/app_fonts';
import { AppTheme } from './theme/app_theme';
import { memoryThemeStore, type ThemeStore } from './theme/theme_preference';

/** The longest the gate holds the first page back: one HTTP time-out, whatever is still out. */
export const START_GATE_LIMIT_MS = 30_000;

/** What the app view waits for before it shows the first page. */
export interface StartGateServices {
  createTheme(store?: ThemeStore): Promise<AppTheme>;
  requestHighestRefreshRate(): Promise<void>;
  loadFonts(): Promise<void>;
  hasStoredTranslations(): boolean;
  isOnline(): Promise<boolean>;
  /** The launch's translations (languages first on a first start); stored by the launch call. */
  translations(): Promise<unknown>;
  /** The gate's limit; tests shorten it. */
  readonly limitMs?: number;
}

export const defaultStartGateServices: StartGateServices = {
  createTheme: (store) => AppTheme.create(store),
  requestHighestRefreshRate: () => refreshRate.requestHighest(),
  loadFonts: () => appFonts.load(interFaces),
  hasStoredTranslations,
  isOnline: () => AppConnectivity.connectivity(),
  translations: () => launchCalls.translations(),
};

/**
 * The first fetch on a device without translations: offline nothing; online it waits for the
 * launch's languages and translations. Failures do not stop the gate.
 */
export async function fetchSetting(services: StartGateServices): Promise<void> {
  if (!(await services.isOnline().catch(() => false))) return;
  await Promise.resolve()
    .then(() => services.translations())
    .catch(() => undefined);
}

/** Resolves when `work` does or after `ms`, whichever comes first; `work` goes on either way. */
function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work.then(() => undefined), limit]).finally(() => clearTimeout(timer));
}

/**
 * Runs the gate's steps together and resolves with the theme once all of them are done, or
 * once the gate's limit has passed: the first page then comes up with what there is, and a
 * fetch still under way stores its answer when it comes. A theme that cannot be read starts
 * light for this run; a display or typeface request that fails leaves the platform's
 * defaults. Either way the app comes up.
 */
export async function runStartGate(services: StartGateServices): Promise<AppTheme> {
  // A device whose preferences store cannot be opened keeps the mode for this run only.
  const theme = services.createTheme().catch(() => services.createTheme(memoryThemeStore()));
  const steps: Promise<unknown>[] = [
    theme,
    services.requestHighestRefreshRate().catch(() => undefined),
    services.loadFonts().catch(() => undefined),
  ];
  if (!services.hasStoredTranslations()) steps.push(fetchSetting(services));
  await atMost(Promise.all(steps), services.limitMs ?? START_GATE_LIMIT_MS);
  return theme;
}

import { launchCalls, hasStoredTranslations } from '../application/splash/launch_provider';
import { startPage, storedStartFacts, type StartPage } from '../application/splash/start_page';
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
  /** Where the stored facts of this start lead; the stored ones by default. */
  readonly storedStartPage?: () => StartPage;
}

/** The page the app opens on: the splash page, which decides, or the main page at once. */
export type FirstPage = 'splash' | 'main';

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
  return (await runStartGateWithPage(services)).theme;
}

/**
 * The gate, and the first page: a later start online whose stored facts lead to the main page
 * opens there at once, and the start decision runs beside it (`StartCheck`); every other start
 * (a first one, a signed-out one, one offline) opens on the splash page, which decides first.
 */
export async function runStartGateWithPage(services: StartGateServices): Promise<{ theme: AppTheme; firstPage: FirstPage }> {
  const headedForMain = (services.storedStartPage ?? (() => startPage(storedStartFacts())))() === 'main';
  let online = false;
  // Asked within the gate's limit; no answer by then counts as offline.
  const connection = headedForMain
    ? services.isOnline().then(
        (value) => {
          online = value;
        },
        () => undefined,
      )
    : undefined;
  const theme = await gate(services, connection);
  return { theme, firstPage: headedForMain && online ? 'main' : 'splash' };
}

async function gate(services: StartGateServices, connection: Promise<void> | undefined): Promise<AppTheme> {
  // A device whose preferences store cannot be opened keeps the mode for this run only.
  const theme = services.createTheme().catch(() => services.createTheme(memoryThemeStore()));
  const steps: Promise<unknown>[] = [
    theme,
    services.requestHighestRefreshRate().catch(() => undefined),
    services.loadFonts().catch(() => undefined),
  ];
  if (!services.hasStoredTranslations()) steps.push(fetchSetting(services));
  if (connection !== undefined) steps.push(connection);
  await atMost(Promise.all(steps), services.limitMs ?? START_GATE_LIMIT_MS);
  return theme;
}

import { CustomColorSet } from './custom_color_set';
import type { CustomThemeMode } from './custom_theme_mode';
import { ThemePreference, type ThemeStore } from './theme_preference';

/** The current mode and its colour set, kept for the run; listeners hear of every change. */
export class AppTheme {
  private readonly listeners = new Set<() => void>();

  private constructor(
    readonly preference: ThemePreference,
    private currentColors: CustomColorSet,
    private currentMode: CustomThemeMode,
  ) {}

  static async create(store?: ThemeStore): Promise<AppTheme> {
    const preference = await ThemePreference.create(store);
    const mode = preference.getMode();
    return new AppTheme(preference, CustomColorSet.createOrUpdate(mode), mode);
  }

  get colors(): CustomColorSet {
    return this.currentColors;
  }

  get mode(): CustomThemeMode {
    return this.currentMode;
  }

  get isDark(): boolean {
    return this.currentMode === 'dark';
  }

  toggle(): Promise<void> {
    return this.isDark ? this.setLight() : this.setDark();
  }

  setLight(): Promise<void> {
    return this.update('light');
  }

  setDark(): Promise<void> {
    return this.update('dark');
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private async update(mode: CustomThemeMode): Promise<void> {
    // The branding colours are read again here, so a settings change shows at the next switch.
    this.currentColors = CustomColorSet.createOrUpdate(mode);
    this.currentMode = mode;
    this.listeners.forEach((listener) => listener());
    await this.preference.setMode(mode);
  }
}

import type { SettingsRepositoryFacade } from '../../domain/interface/settings_repository_facade';

export class SettingsRepository implements SettingsRepositoryFacade {}

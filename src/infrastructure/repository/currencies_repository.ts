import type { CurrenciesRepositoryFacade } from '../../domain/interface/currencies_repository_facade';

export class CurrenciesRepository implements CurrenciesRepositoryFacade {}

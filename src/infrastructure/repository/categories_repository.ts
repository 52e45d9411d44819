import type { CategoriesRepositoryFacade } from '../../domain/interface/categories_repository_facade';

export class CategoriesRepository implements CategoriesRepositoryFacade {}

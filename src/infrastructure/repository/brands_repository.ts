/*
 * An empty implementation: the type-only import leaves no runtime dependency on the facade.
 */
import type { BrandsRepositoryFacade } from '../../domain/interface/brands_repository_facade';

export class BrandsRepository implements BrandsRepositoryFacade {}

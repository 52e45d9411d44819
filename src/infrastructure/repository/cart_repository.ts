import type { CartRepositoryFacade } from '../../domain/interface/cart_repository_facade';

export class CartRepository implements CartRepositoryFacade {}

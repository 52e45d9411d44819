import type { OrdersRepositoryFacade } from '../../domain/interface/orders_repository_facade';

export class OrdersRepository implements OrdersRepositoryFacade {}

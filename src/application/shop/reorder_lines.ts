import { ordersRepository } from '../../domain/di/dependency_manager';
import type { OrderProduct } from '../../infrastructure/models/data/order_product';
import { LocalStorage } from '../../infrastructure/services/local_storage';

/**
 * The lines the signed-in customer ordered from the shop before, bonus lines and lines without
 * a product left out. Nobody signed in, a failure or nothing to show all give an empty list.
 */
export async function loadReorderLines(shopId: number, repository = ordersRepository): Promise<OrderProduct[]> {
  if (LocalStorage.getToken() === '') return [];
  const result = await repository().getReorderProducts(shopId);
  return result.when({
    success: (order) => (order.details ?? []).filter((line) => line.stock?.product !== undefined && line.bonus !== true),
    failure: () => [],
  });
}

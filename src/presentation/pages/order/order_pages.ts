/*
 * The order pages behind one module, so that they load as one chunk: the orders list and the
 * order progress page share the order rows, the map box, the status views and the order
 * summary, which would otherwise move into the chunk that every start loads.
 */
export { OrdersListPage } from './orders_page/orders_list_page';

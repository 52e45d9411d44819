// The shop page and its details page arrive as one piece of code: the details page is only ever
// opened from a shop page, and two pieces would put the code they share into the start bundle.
export { ShopDetailPage } from './shop_detail_page';
export { ShopPage } from './shop_page';

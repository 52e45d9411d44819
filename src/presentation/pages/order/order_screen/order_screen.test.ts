/*
 * Checks the rule that chooses between the empty notice and the checkout body. The table varies
 * the cart while no order is placed; the last test does the reverse, with an order and no cart.
 */
import { Cart } from '../../../../infrastructure/models/data/cart';
import { CartDetail } from '../../../../infrastructure/models/data/cart_detail';
import { UserCart } from '../../../../infrastructure/models/data/user_cart';
import { OrderActiveModel } from '../../../../infrastructure/models/data/order_active_model';
import { isCheckoutEmpty } from './order_screen';

const line = new CartDetail({ id: 1 });
/**
 * Each inner array becomes one member cart, in order, and the rule looks at the lines of the first
 * only. So [[], [line]] is an owner without lines and a second member with one.
 */
const cart = (group: boolean, members: CartDetail[][]): Cart =>
  new Cart({ id: 3001, shopId: 1, group, userCarts: members.map((lines, i) => new UserCart({ id: i + 1, name: `m${i}`, cartDetails: lines })) });

describe('checkout page: is there anything to show', () => {
  it.each<[string, Cart | undefined, boolean]>([
    ['no cart', undefined, true],
    ['a cart without member carts', cart(false, []), true],
    ['a single cart whose only member has no lines', cart(false, [[]]), true],
    ['a single cart with lines', cart(false, [[line]]), false],
    ['a group cart whose owner has no lines', cart(true, [[], [line]]), false],
  ])('%s', (_name, given, empty) => {
    expect(isCheckoutEmpty(given, undefined)).toBe(empty);
  });

  it('keeps showing a placed order after the server has emptied the cart', () => {
    expect(isCheckoutEmpty(undefined, new OrderActiveModel({ id: 51 }))).toBe(false);
  });
});

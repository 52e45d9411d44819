import { readNumber, readObject } from '../json_reading';

/** The cart's "shop", read only to check it: nothing of it is kept. */
export class CartShopCheck {
  static fromJson(json: unknown): CartShopCheck {
    readNumber(readObject(json), 'avg_rate');
    return new CartShopCheck();
  }
}

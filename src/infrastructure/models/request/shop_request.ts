import type { JsonObject } from '../json_codec';
import { real, sparseWriter } from '../json_writing';
import { currentRequestContext, storedCurrencyId, langOrEnglish, placeWithDefault, type RequestContext } from './request_context';

/** The shop list query (all, filtered, recommended). */
export class ShopRequest {
  readonly page: number;
  readonly take?: number;
  readonly freeDelivery?: boolean;
  readonly open?: boolean;
  readonly deals?: boolean;
  /** Two numbers joined by "-", or one number. */
  readonly rating?: string;
  /** The slider's bounds: reals, written with a decimal point (10.0). */
  readonly prices?: readonly number[];
  readonly orderBy?: string;
  readonly categoryId?: number;
  /** Set only to true by the callers. */
  readonly verify?: boolean;

  constructor(fields: Omit<ShopRequest, 'toJson'>) {
    this.page = fields.page;
    Object.assign(this, fields);
  }

  toJson(context: RequestContext = currentRequestContext()): JsonObject {
    const w = sparseWriter().field('currency_id', storedCurrencyId(context));
    this.prices?.forEach((price, index) => w.field(`prices[${index}]`, real(price)));
    w.field('page', this.page)
      .field('take', this.take)
      .when(this.verify !== undefined, 'verify', 1)
      .field('category_id', this.categoryId)
      .when(this.freeDelivery === true, 'free_delivery', true)
      .when(this.deals === true, 'deals', true)
      .when(this.open === true, 'open', 1);
    if (this.rating !== undefined && this.rating !== '') {
      const dash = this.rating.indexOf('-');
      if (dash < 0) w.field('rating[0]', this.rating);
      else w.field('rating[0]', this.rating.slice(0, dash)).field('rating[1]', this.rating.slice(dash + 1));
    }
    if (this.orderBy !== undefined && this.orderBy !== '') w.always('order_by', context.sortKeyOf?.(this.orderBy));
    return w
      .field('perPage', shopsPageSize(context.homeLayoutIndex))
      .field('lang', langOrEnglish(context))
      .field('address', placeWithDefault(context))
      .build();
  }
}

/** How many shops a page of a shop list holds under the home layout `layout` (0 to 3). */
export function shopsPageSize(layout: number | undefined): number {
  return layout === 3 ? 9 : 6;
}

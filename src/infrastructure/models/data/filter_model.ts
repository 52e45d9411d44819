/**
 * The shop filter's choices. The filter screens change its fields in place and hand it to the
 * shop list query; it is the one record here that changes after it is built.
 */
export class FilterModel {
  /** The price range of the slider: lower bound, upper bound. */
  prices?: number[];
  /** Two numbers joined by "-" (a range), or one number. */
  rating?: string = '';
  /** The chosen shop tag's id. */
  take?: number;
  /** The chosen sort label ("new" for the home's new restaurants). */
  orderBy?: string = '';
  freeDelivery?: boolean = false;
  deals?: boolean = false;
  /** Open shops only; unset counts as true in the shop list query. */
  isOpen?: boolean = true;

  constructor(fields: Partial<Omit<FilterModel, 'clear'>> = {}) {
    Object.assign(this, fields);
  }

  /** Back to the values of a new filter. */
  clear(): void {
    this.prices = undefined;
    this.rating = '';
    this.take = undefined;
    this.orderBy = '';
    this.freeDelivery = false;
    this.deals = false;
    this.isOpen = true;
  }
}

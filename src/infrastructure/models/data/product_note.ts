/** A note the customer wrote for one product line of the cart (one per stock id). */
export class ProductNote {
  constructor(
    readonly stockId: number,
    /** Trimmed of blanks at both ends. */
    readonly note: string,
  ) {}
}

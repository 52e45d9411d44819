/** The payment page of an order paid online, and the id of the order the server made for it. */
export interface OrderPaymentPage {
  /** Absent when the reply names the order but no page that can be opened: the order waits for its payment. */
  readonly address?: string;
  /** The order being paid ("data"."id" of the reply); absent when the reply names none. */
  readonly orderId?: number;
}

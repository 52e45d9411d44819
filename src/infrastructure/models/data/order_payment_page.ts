/** The payment page of an order paid online, and the id of the order the server made for it. */
export interface OrderPaymentPage {
  readonly address: string;
  /** The order being paid ("data"."id" of the reply); absent when the reply names none. */
  readonly orderId?: number;
}

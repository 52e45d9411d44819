/*
 * Reads the payment methods from "data" and ignores the rest of the reply.
 */
import type { JsonObject } from '../json_codec';
import { PaymentData } from '../data/payment_data';
import { readObject, readTolerantList } from '../json_reading';
import { fullWriter } from '../json_writing';

/** The payment methods the operator offers. */
export class PaymentsResponse {
  constructor(readonly data?: PaymentData[]) {}

  static fromJson(json: unknown): PaymentsResponse {
    return new PaymentsResponse(readTolerantList(readObject(json), 'data', PaymentData.fromJson, 'unset'));
  }

  toJson(): JsonObject {
    // An unset list leaves the key out, which makes the result an empty object.
    return fullWriter().nested('data', this.data).build();
  }
}

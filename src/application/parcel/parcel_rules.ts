import type { TypeModel } from '../../infrastructure/models/data/type_model';
import { OrderStatus } from '../../infrastructure/models/enums/order_status';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import type { TimeOfDay } from '../../infrastructure/services/time_of_day';
import type { ParcelState } from './parcel_state';

/** The id of the chosen parcel type, 0 when that entry or its id is absent. */
export function selectedTypeId(types: readonly (TypeModel | undefined)[], index: number): number {
  return types[index]?.id ?? 0;
}

/** The pickup time as the order sends it: "H : m" without leading zeros, the current time when none was picked. */
export function deliveryTimeText(time: TimeOfDay | undefined, now: Date): string {
  const hour = time?.hour ?? now.getHours();
  const minute = time?.minute ?? now.getMinutes();
  return `${hour} : ${minute}`;
}

/** A wallet pays when its balance is at least the price. */
export function hasEnoughMoney(balance: number, price: number): boolean {
  return balance >= price;
}

/** A picked pickup time is taken when it is not earlier than now, today. */
export function isPickupTimeAvailable(picked: TimeOfDay, now: Date): boolean {
  const hour = now.getHours();
  return picked.hour > hour || (picked.hour === hour && picked.minute >= now.getMinutes());
}

/** The description after a tap on an option chip: the title is added once, after ", " when there is text. */
export function withOption(description: string, title: string): string {
  if (description.includes(title)) return description;
  return description === '' ? title : `${description}, ${title}`;
}

/** A weight limit in kilograms, always with a decimal (5000 g gives "5.0"); an absent limit counts as 1 g. */
export function kilograms(grams: number | undefined): string {
  const kg = (grams ?? 1) / 1000;
  return Number.isInteger(kg) ? kg.toFixed(1) : String(kg);
}

/** What the form's main button shows and does, from the state's flags. */
export type MainButtonMode = 'hidden' | 'loading' | 'disabled' | 'expand' | 'order';

export function mainButtonMode(input: {
  readonly typesLoaded: boolean;
  readonly addressFrom?: string;
  readonly addressTo?: string;
  readonly isLoading: boolean;
  readonly error: boolean;
  readonly expand: boolean;
}): MainButtonMode {
  if (!input.typesLoaded || !input.addressFrom || !input.addressTo) return 'hidden';
  if (input.isLoading) return 'loading';
  if (input.error) return 'disabled';
  return input.expand ? 'order' : 'expand';
}

/** The check of a required field: the message key when empty, nothing otherwise (texts are not trimmed). */
export function requiredFieldError(text: string): 'can_not_be_empty' | undefined {
  return text === '' ? 'can_not_be_empty' : undefined;
}

/**
 * Whether the rating sheet opens for this change of the progress page's state: the status text
 * of the parcel held turned into delivered, and the parcel has no review yet.
 */
export function shouldAskRating(previous: Pick<ParcelState, 'parcel'>, next: Pick<ParcelState, 'parcel'>): boolean {
  const parcel = next.parcel;
  if (parcel === undefined || AppHelpers.getOrderStatus(parcel.status ?? '') !== OrderStatus.delivered) return false;
  if (parcel.review !== undefined) return false;
  return previous.parcel?.status !== parcel.status;
}

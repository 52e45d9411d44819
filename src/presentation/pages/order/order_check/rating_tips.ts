/** The tip tiles: three percentages of the total, then the custom amount (-1). */
export const TIP_PERCENTS = [5, 10, 15, -1] as const;
export const CUSTOM_TIP = 3;
/** The shared selection's value while no tip tile is chosen. */
export const NO_TIP = -1;

/**
 * The money a percentage tile stands for, in whole cents (so that 10 % of 212.4 is paid as
 * 21.24, not 21.240000000000002); 0 for the custom tile and for an unknown total.
 */
export function tileTip(index: number, totalPrice: number | undefined): number {
  const percent = TIP_PERCENTS[index];
  if (percent === undefined || percent < 0) return 0;
  return Math.round((totalPrice ?? 0) * percent) / 100;
}

/**
 * A tap on a tip tile: the chosen tile again clears the choice (the amount is kept, it no longer
 * counts); another tile becomes the choice with its amount, the custom one starting at 0.
 */
export function tapTipTile(selected: number, tapped: number, totalPrice: number | undefined, tipAmount: number): { selected: number; tipAmount: number } {
  if (tapped === selected) return { selected: NO_TIP, tipAmount };
  return { selected: tapped, tipAmount: tileTip(tapped, totalPrice) };
}

/** The custom field's text as an amount; a text that is no number ("", ".") is 0. */
export function customTip(text: string): number {
  const amount = Number.parseFloat(text);
  return Number.isFinite(amount) ? amount : 0;
}

export type RatingSave = 'needsRating' | 'review' | 'tip';

/**
 * What "save" does: nothing is sent without stars; a tip is paid only for an order, with a tile
 * chosen and an amount above 0 (an empty custom tip or an unknown total is no tip).
 */
export function ratingSave(input: { readonly rating: number; readonly selected: number; readonly tipAmount: number; readonly isParcel: boolean }): RatingSave {
  if (input.rating <= 0) return 'needsRating';
  return !input.isParcel && input.selected !== NO_TIP && input.tipAmount > 0 ? 'tip' : 'review';
}

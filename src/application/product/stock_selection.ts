import { ExtrasType } from '../../infrastructure/models/enums/extras_type';
import type { Stocks } from '../../infrastructure/models/data/stocks';
import { TypedExtra } from '../../infrastructure/models/data/typed_extra';
import { UiExtra } from '../../infrastructure/models/data/ui_extra';

/*
 * Choosing a variant through its extras. Every variant lists one extra per group, in group
 * order; the values offered for a group are those still possible after the choices made in the
 * groups before it.
 */

/**
 * The variant's value in a group; undefined when its extras list is absent or too short, so a
 * variant with fewer extras than the first one matches no value at that position.
 */
function valueAt(stock: Stocks, groupIndex: number): string | undefined {
  const extras = stock.extras;
  if (extras === undefined || groupIndex >= extras.length) return undefined;
  return extras[groupIndex]?.value ?? '';
}

/** The variants whose value at `groupIndex` is exactly `value`, in order. */
export function getIncludedStocks(stocks: readonly Stocks[], groupIndex: number, value: string): Stocks[] {
  return stocks.filter((stock) => valueAt(stock, groupIndex) === value);
}

/** One group as offered from the given variants, with the value at `selected` marked. */
function offerGroup(stocks: readonly Stocks[], groupIndex: number, selected: number | undefined): TypedExtra {
  const values: string[] = [];
  let title = '';
  let kind: ExtrasType = ExtrasType.text;
  for (const stock of stocks) {
    const extra = stock.extras?.[groupIndex];
    values.push(extra?.value ?? '');
    // The title and kind of the last variant looked at are the ones shown.
    title = extra?.group?.translation?.title ?? '';
    kind = TypedExtra.extrasTypeOf(extra?.group?.type);
  }
  const unique = [...new Set(values)];
  return new TypedExtra(
    groupIndex,
    kind,
    title,
    unique.map((value, index) => new UiExtra(index, value, index === selected)),
  );
}

/** The chosen value of an offered group, or undefined when the index points at nothing. */
function chosenValue(group: TypedExtra, selectedIndexes: readonly number[]): string | undefined {
  const index = selectedIndexes[group.groupIndex];
  return index === undefined ? undefined : group.uiExtras[index]?.extrasName;
}

/** The variants that match every choice of the given groups. */
function matchingStocks(stocks: readonly Stocks[], groups: readonly TypedExtra[], selectedIndexes: readonly number[]): Stocks[] {
  let left = [...stocks];
  for (const group of groups) {
    const value = chosenValue(group, selectedIndexes);
    left = value === undefined ? [] : getIncludedStocks(left, group.groupIndex, value);
  }
  return left;
}

export function getFirstExtras(stocks: readonly Stocks[], selected: number | undefined): TypedExtra {
  return offerGroup(stocks, 0, selected);
}

export function getUniqueExtras(
  stocks: readonly Stocks[],
  groups: readonly TypedExtra[],
  selectedIndexes: readonly number[],
  groupIndex: number,
): TypedExtra {
  const left = matchingStocks(stocks, groups.slice(0, groupIndex), selectedIndexes);
  if (left.length === 0) return new TypedExtra(groupIndex, ExtrasType.text, '', []);
  return offerGroup(left, groupIndex, selectedIndexes[groupIndex]);
}

/** The first variant, in the server's order, that matches every choice; the first one without groups. */
export function getSelectedStock(stocks: readonly Stocks[], groups: readonly TypedExtra[], selectedIndexes: readonly number[]): Stocks | undefined {
  return matchingStocks(stocks, groups, selectedIndexes)[0];
}

/** The groups offered for the choices, and the variant they pick. */
export function selectStock(
  stocks: readonly Stocks[],
  selectedIndexes: readonly number[],
): { readonly typedExtras: TypedExtra[]; readonly selectedStock: Stocks | undefined } {
  const count = stocks[0]?.extras?.length ?? 0;
  const groups: TypedExtra[] = [];
  for (let g = 0; g < count; g++) {
    groups.push(g === 0 ? getFirstExtras(stocks, selectedIndexes[0]) : getUniqueExtras(stocks, groups, selectedIndexes, g));
  }
  return { typedExtras: groups, selectedStock: getSelectedStock(stocks, groups, selectedIndexes) };
}

/** A choice in group g keeps the choices before it and puts every later group back to its first value. */
export function nextSelectedIndexes(selectedIndexes: readonly number[], groupIndex: number, valueIndex: number): number[] {
  const next = selectedIndexes.slice(0, groupIndex);
  next.push(valueIndex);
  while (next.length < selectedIndexes.length) next.push(0);
  return next;
}

/** The first choice: the first value of every group. */
export function firstSelection(stocks: readonly Stocks[]): number[] {
  return new Array<number>(stocks[0]?.extras?.length ?? 0).fill(0);
}

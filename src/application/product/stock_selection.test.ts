/*
 * Checks how chosen indexes turn into offered extras and a picked variant, and how a new choice
 * resets the groups after it. Small hand-built variants go through selectStock, and two helpers
 * reduce the result to plain arrays of names and marked positions. The picked variant is compared
 * by identity, so the tables refer to the very objects they pass in.
 */
import { ExtrasType } from '../../infrastructure/models/enums/extras_type';
import { Extras } from '../../infrastructure/models/data/extras';
import { Group } from '../../infrastructure/models/data/group';
import { Stocks } from '../../infrastructure/models/data/stocks';
import { Translation } from '../../infrastructure/models/data/translation';
import { nextSelectedIndexes, selectStock } from './stock_selection';

let nextId = 1;
/** A variant with one extra per value; a value given as null is an extra without a value. */
function stock(values: readonly (string | null)[] | undefined, groups: readonly { type?: string; title?: string }[] = []): Stocks {
  // Leaving out the values gives a variant whose extras list is absent, which differs from an
  // empty list. A null becomes an extra with an undefined value, offered as "".
  return new Stocks({
    id: nextId++,
    extras: values?.map(
      (value, g) =>
        new Extras({ value: value ?? undefined, group: new Group({ type: groups[g]?.type, translation: new Translation({ title: groups[g]?.title ?? `g${g}` }) }) }),
    ),
  });
}

const offered = (result: ReturnType<typeof selectStock>): string[][] => result.typedExtras.map((group) => group.uiExtras.map((v) => v.extrasName));
/**
 * Gives one position per group, or -1 for a group in which nothing is marked.
 */
const marked = (result: ReturnType<typeof selectStock>): number[] =>
  result.typedExtras.map((group) => group.uiExtras.findIndex((v) => v.isSelected));

describe('choosing a variant through its extras', () => {
  const s1 = stock(['M', 'red']);
  const s2 = stock(['M', 'blue']);
  const s3 = stock(['L', 'red']);
  const sizes = [s1, s2, s3];
  // Choosing M leaves the first three variants and blue then leaves the second and third, so the
  // last group offers wool and silk but not cotton.
  const three = [stock(['M', 'red', 'cotton']), stock(['M', 'blue', 'wool']), stock(['M', 'blue', 'silk']), stock(['L', 'red', 'cotton'])];
  const short = [stock(['M', 'red']), stock(['L']), stock(undefined)];

  // Each row holds a name, the variants, the chosen index per group, the values expected in each
  // group and the expected variant.
  it.each([
    ['the first values', sizes, [0, 0], [['M', 'L'], ['red', 'blue']], s1],
    ['blue in group 1', sizes, [0, 1], [['M', 'L'], ['red', 'blue']], s2],
    ['L in group 0 offers red only', sizes, [1, 0], [['M', 'L'], ['red']], s3],
    ['three groups: M, blue', three, [0, 1, 0], [['M', 'L'], ['red', 'blue'], ['wool', 'silk']], three[1]],
    ['three groups: M, blue, silk', three, [0, 1, 1], [['M', 'L'], ['red', 'blue'], ['wool', 'silk']], three[2]],
    ['no extras: the first variant, no groups', [stock([]), stock([])], [], [], undefined],
    ['no variants: nothing', [], [], [], undefined],
    // A variant with a shorter extras list is offered "" in the later group but matches nothing there.
    ['a shorter variant chosen', short, [1, 0], [['M', 'L', ''], ['']], undefined],
    ['a full variant among short ones', short, [0, 0], [['M', 'L', ''], ['red']], short[0]],
    ['an index past the values', sizes, [0, 5], [['M', 'L'], ['red', 'blue']], undefined],
  ])('%s', (_name, stocks, indexes, groups, picked) => {
    const result = selectStock(stocks, indexes);
    expect(offered(result)).toEqual(groups);
    // The row without extras builds its variants inline and cannot name the first one, so it gives
    // undefined and is checked here. Other rows with undefined really expect no variant.
    if (picked === undefined && stocks.length > 0 && (stocks[0]?.extras?.length ?? 0) === 0) expect(result.selectedStock).toBe(stocks[0]);
    else expect(result.selectedStock).toBe(picked);
  });

  it('marks the chosen value, keeps repeated values once in first-seen order', () => {
    // Index 1 is M, since the second L is dropped from [L, M]. Only the M variant is left for
    // group 1, so y is not offered.
    const result = selectStock([stock(['L', 'x']), stock(['M', 'x']), stock(['L', 'y'])], [1, 0]);
    expect(offered(result)).toEqual([['L', 'M'], ['x']]);
    expect(marked(result)).toEqual([1, 0]);
  });

  it('takes the title and kind of the last variant looked at; unknown kinds are text', () => {
    const result = selectStock(
      [stock(['#ff0000'], [{ type: 'color', title: 'Colour' }]), stock(['#00ff00'], [{ type: 'color', title: 'Shade' }])],
      [0],
    );
    expect(result.typedExtras[0]).toMatchObject({ title: 'Shade', extrasType: ExtrasType.color });
    expect(selectStock([stock(['a'], [{ type: 'weird' }])], [0]).typedExtras[0]?.extrasType).toBe(ExtrasType.text);
    expect(selectStock([stock(['a'], [{ type: 'image' }])], [0]).typedExtras[0]?.extrasType).toBe(ExtrasType.image);
  });

  // Rows give the old indexes, the group, the value and the result: [1, 0, 1] with value 1 in
  // group 1 keeps the leading 1, takes the new 1 and sets the last group to 0.
  it.each([
    [[0, 1, 1], 1, 0, [0, 0, 0]],
    [[1, 1, 1], 0, 0, [0, 0, 0]],
    [[1, 0, 1], 1, 1, [1, 1, 0]],
    [[0, 0], 1, 1, [0, 1]],
  ])('a choice in %j at group %i value %i gives %j', (indexes, group, value, expected) => {
    expect(nextSelectedIndexes(indexes, group, value)).toEqual(expected);
  });
});

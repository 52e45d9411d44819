/*
 * Checks when a page list asks for more and when a card's entrance plays. The first two groups
 * feed one EndReach a sequence of scrolls or measures, so each answer depends on the calls before
 * it. The last group renders GrowIn inside CardScope under fake timers and reads the opacity found
 * around the text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GrowIn, GROW_IN_MS } from '../../pages/shop/widgets/grow_in';
import { CardScope, EndReach } from './page_list';

describe('reaching the end of a page list', () => {
  // View 800 of content 2000 (the end zone starts at 2000 - 800 - 160 = 1040).
  it.each([
    ['once per reach, again after leaving the end', [0, 1100, 1200, 500, 1100], [false, true, false, false, true]],
    ['not by a scroll towards the start inside the end zone', [1200, 1100], [true, false]],
    ['not when the page stands still at the end', [1100, 1100], [true, false]],
  ])('%s', (_name, offsets, expected) => {
    // A new EndReach starts armed with its last offset at 0, so a first scroll to 1200 already
    // counts as towards the end.
    const end = new EndReach();
    expect(offsets.map((offset) => end.reached(offset, 800, 2000))).toEqual(expected);
  });

  it('asks again at the next scroll when a reach was not taken', () => {
    const end = new EndReach();
    expect(end.reached(1100, 800, 2000)).toBe(true);
    // Rearming leaves the last offset at 1100, so the next scroll must still go further down, here
    // to 1150, to be answered true.
    end.rearm();
    expect(end.reached(1150, 800, 2000)).toBe(true);
  });
});

describe('a list too short to scroll', () => {
  // [view, content, items, whether the ask was taken]; a view of 800 fits content up to 960.
  type Step = readonly [number, number, number, boolean];
  it.each<[string, Step[], boolean[]]>([
    ['asks once it is measured, and again as a page makes it longer', [[0, 500, 7, true], [800, 500, 7, true], [800, 900, 14, true], [800, 1400, 21, true]], [false, true, true, false]],
    ['asks no more after a page that failed or brought nothing', [[800, 500, 7, true], [800, 550, 7, true], [800, 500, 7, true]], [true, false, false]],
    ['asks again when a load under way kept it from taking the ask', [[800, 500, 7, true], [800, 550, 8, false], [800, 560, 8, true]], [true, true, true]],
    ['starts over when a refresh leaves fewer items', [[800, 500, 7, true], [800, 1400, 14, true], [800, 500, 7, true]], [true, false, true]],
    ['never asks while empty', [[800, 0, 0, true], [800, 100, 0, true]], [false, false]],
  ])('%s', (_name, steps, expected) => {
    const end = new EndReach();
    expect(
      steps.map(([view, content, count, taken]) => {
        // Same order as in PageList: short() first, then askedShort() only for an ask that was
        // taken. In the third case the ask at 8 items is not taken, so the recorded count stays 7
        // and 8 > 7 asks again.
        const asks = end.short(view, content, count);
        if (asks && taken) end.askedShort(count);
        return asks;
      }),
    ).toEqual(expected);
  });
});

describe("a card's entrance", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Climbs from the text to the nearest ancestor whose style sets an opacity, merging nested style
  // arrays so that later entries win; 1 when none sets it.
  const opacityOf = (text: string): number => {
    for (let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text); node !== null; node = node.parent) {
      const style = Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean)) as { opacity?: number };
      if (style.opacity !== undefined) return Number(style.opacity);
    }
    return 1;
  };

  it('plays the first time its list draws it, not when the card is drawn again', () => {
    const card = (shown: boolean) => (
      <CardScope>
        {shown ? (
          <GrowIn index={0} id="product.7">
            <Text>Roti kip</Text>
          </GrowIn>
        ) : null}
      </CardScope>
    );
    const view = render(card(true));
    expect(opacityOf('Roti kip')).toBe(0);
    act(() => jest.advanceTimersByTime(GROW_IN_MS + 20));
    expect(opacityOf('Roti kip')).toBe(1);
    // Scrolled away (its cell dropped) and back: it stands in place at once.
    view.rerender(card(false));
    // CardScope stays mounted while its child goes, so its set still holds the card's id.
    view.rerender(card(true));
    expect(opacityOf('Roti kip')).toBe(1);
  });

  it('plays again in a list drawn anew (the page opened again)', () => {
    const card = (
      <CardScope>
        <GrowIn index={0} id="product.7">
          <Text>Roti kip</Text>
        </GrowIn>
      </CardScope>
    );
    // Unmounting drops the scope's set with it; the second render starts with an empty one, though
    // the element is the same.
    render(card).unmount();
    render(card);
    expect(opacityOf('Roti kip')).toBe(0);
  });
});

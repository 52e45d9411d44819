/*
 * Checks the items of the home feed by their keys, without rendering them. The first group follows
 * stories and the shop grid from loading to loaded, where equal keys mean that a placeholder and
 * its content take the same places in the list. The second group checks that SectionItems hands
 * back the very same array until an input changes.
 */
import { View } from 'react-native';

import { initialHomeState, type HomeState } from '../../../application/home/home_state';
import { ShopData } from '../../../infrastructure/models/data/shop_data';
import { StoryModel } from '../../../infrastructure/models/data/story_model';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { shopGridItems, storyItems, type HomeFeed } from './home_feed_items';
import { SectionItems } from './home_sections';
import type { HomePageState } from './use_home_page_state';

const feed = (state: HomeState): HomeFeed => ({ state, home: {} as HomePageState, context: {} as ScreenContext });
/**
 * Ids start at 1, so `shops(3)` has the ids 1, 2 and 3.
 */
const shops = (count: number): ShopData[] => Array.from({ length: count }, (_, i) => new ShopData({ id: i + 1 }));
const keys = (items: readonly { key: string }[]): string[] => items.map((item) => item.key);
const card = () => <View />;

describe('the home sections hold their place while their first page loads', () => {
  it.each([
    ['loading', { isStoryLoading: true }, undefined, ['stories.placeholder']],
    ['loading, titled', { isStoryLoading: true }, 'stories', ['stories.title', 'stories.placeholder']],
    ['loaded', { isStoryLoading: false, story: [[new StoryModel({})]] }, undefined, ['stories.strip']],
    ['loaded, none', { isStoryLoading: false, story: [] }, undefined, []],
    // A reload keeps the stories it has on screen.
    ['reloading with stories', { isStoryLoading: true, story: [[new StoryModel({})]] }, undefined, ['stories.strip']],
  ] as const)('stories %s', (_case, fields, titleKey, expected) => {
    expect(keys(storyItems(feed(initialHomeState.copyWith(fields)), { height: 164, card, titleKey }))).toEqual(expected);
  });

  // Leaving out `cells` also leaves out the placeholder cell, which sends shopGridItems to its
  // single placeholder item without a title.
  const grid = (state: Partial<Parameters<HomeState['copyWith']>[0]>, cells?: number) =>
    keys(
      shopGridItems('shops', {
        data: initialHomeState.copyWith(state).shops,
        isLoading: initialHomeState.copyWith(state).isShopLoading,
        placeholder: card,
        titleKey: 'favourite.brands',
        columns: 2,
        card,
        placeholderCells: cells,
        placeholderCell: cells === undefined ? undefined : card,
      }),
    );

  it('a grid loading shows its title over the rows a full first page fills, the same items its shops then take', () => {
    // Six cells in two columns make three rows under the title. Three shops fill two rows, hence
    // the first three keys; an empty result drops the title as well.
    const rows = ['shops.title', 'shops.row.0', 'shops.row.1', 'shops.row.2'];
    expect(grid({ isShopLoading: true }, 6)).toEqual(rows);
    expect(grid({ isShopLoading: false, shops: shops(6) }, 6)).toEqual(rows);
    expect(grid({ isShopLoading: false, shops: shops(3) }, 6)).toEqual(rows.slice(0, 3));
    expect(grid({ isShopLoading: false, shops: [] }, 6)).toEqual([]);
    expect(grid({ isShopLoading: true })).toEqual(['shops.placeholder']);
  });
});

describe('SectionItems', () => {
  // Kept as constants because SectionItems is tested for identity: `[1]` written anew equals
  // `listA` but counts as a changed input.
  const listA = [1];
  const listB = [2];
  it.each([
    ['the same inputs keep the items', ['light', listA], ['light', listA], true],
    ['an equal but new list builds them again', ['light', listA], ['light', [1]], false],
    ['another list builds them again', ['light', listA], ['light', listB], false],
    ['another shared input (the theme) builds them again', ['light', listA], ['dark', listA], false],
  ] as const)('%s', (_case, first, second, kept) => {
    const sections = new SectionItems();
    // The first input is shared by all sections, the second belongs to "shops" alone. The builder
    // function is new on every call, so the kept cases also show that it is not compared.
    const build = (inputs: readonly unknown[]) => sections.build([inputs[0]])('shops', [inputs[1]], () => [{ key: 'shops.row.0', type: 'row', render: () => null }]);
    const before = build(first);
    // Compares the arrays by reference, since a rebuilt one would have equal contents.
    expect(build(second) === before).toBe(kept);
  });

  it('keeps each section apart', () => {
    const sections = new SectionItems();
    const make = (key: string) => () => [{ key, type: 'row', render: () => null }];
    const build = sections.build([]);
    const shops = build('shops', [listA], make('shops.row.0'));
    build('ads', [listB], make('ads.strip'));
    // Building "ads" in between must not push out the items of "shops". The shared inputs are a
    // new empty array here, so they are compared by their entries and not as an array.
    expect(sections.build([])('shops', [listA], make('shops.row.0'))).toBe(shops);
  });
});

import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { HomeState, StoryGroup } from '../../../application/home/home_state';
import type { ShopData } from '../../../infrastructure/models/data/shop_data';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import type { PageItem } from '../../components/page_list/page_list';
import { loadedShopItems, sectionItem, shopRowItems, titleItem } from './home_sections';
import type { HomePageState } from './use_home_page_state';
import { HomeStrip } from './widgets/home_strip';
import { StoryShimmer } from './widgets/shimmer/home_shimmers';

/** What every home layout builds its feed's items from. */
export interface HomeFeed {
  readonly state: HomeState;
  readonly home: HomePageState;
  readonly context: ScreenContext;
}

const byId = (item: { readonly id?: number }, index: number): string => `${item.id ?? 'x'}.${index}`;
const byIndex = (_item: unknown, index: number): string => String(index);

/** A strip of the feed as one item, in a frame of `style` when given. */
function stripItem<T>(
  name: string,
  strip: {
    readonly data: readonly T[];
    readonly height: number;
    readonly card: (item: T, index: number) => ReactElement;
    readonly keyOf: (item: T, index: number) => string;
    readonly onLoadMore?: () => void;
    readonly controller?: HomePageState['bannerRefreshController'];
    readonly itemSize?: { readonly width: number; readonly height: number; readonly gap?: number };
    readonly padding?: 'start' | 'both';
    readonly style?: StyleProp<ViewStyle>;
    readonly testID?: string;
  },
): PageItem {
  const view = (
    <HomeStrip
      name={name}
      data={strip.data}
      height={strip.height}
      contentStyle={strip.padding === 'start' ? { paddingStart: 16 } : { paddingHorizontal: 16 }}
      keyOf={strip.keyOf}
      controller={strip.controller}
      onLoadMore={strip.onLoadMore}
      itemSize={strip.itemSize}
      renderItem={strip.card}
      testID={strip.testID}
    />
  );
  return sectionItem(name, 'strip', `strip.${name}`, () => (strip.style === undefined ? view : <View style={strip.style}>{view}</View>));
}

/**
 * The stories: one strip that loads its next page at its end, under "stories" with `titleKey`;
 * while the first page loads a placeholder of the strip's height holds its place, so that the
 * sections below do not move when the stories come; nothing without stories.
 */
export function storyItems(
  { state, home, context }: HomeFeed,
  look: { readonly height: number; readonly card: (group: StoryGroup | undefined, index: number) => ReactElement; readonly titleKey?: string; readonly style?: StyleProp<ViewStyle> },
): PageItem[] {
  const story = state.story ?? [];
  const titled = (item: PageItem): PageItem[] => (look.titleKey === undefined ? [item] : [titleItem('stories', look.titleKey), item]);
  if (state.isStoryLoading && story.length === 0) {
    return titled(sectionItem('stories', 'placeholder', 'placeholder.stories', () => <View style={look.style}><StoryShimmer height={look.height} /></View>));
  }
  if (story.length === 0) return [];
  const strip = stripItem('stories', {
    data: story,
    height: look.height,
    keyOf: byIndex,
    controller: home.storyRefreshController,
    onLoadMore: () => void home.event.fetchStorePage(context, home.storyRefreshController),
    card: look.card,
    style: look.style,
  });
  return titled(strip);
}

/**
 * The banners: the placeholder while they load, then one strip that loads its next page at its
 * end (under `titleKey` when given); nothing when there are none, unless `keepEmpty`.
 */
export function bannerItems(
  { state, home, context }: HomeFeed,
  look: {
    readonly height: number;
    readonly card: (banner: HomeState['banners'][number]) => ReactElement;
    readonly placeholder: () => ReactElement;
    readonly titleKey?: string;
    readonly keepEmpty?: boolean;
    readonly testID?: string;
  },
): PageItem[] {
  if (state.isBannerLoading) return [sectionItem('banners', 'placeholder', 'placeholder.banners', look.placeholder)];
  if (state.banners.length === 0 && look.keepEmpty !== true) return [];
  const strip = stripItem('banners', {
    data: state.banners,
    height: look.height,
    padding: 'start',
    keyOf: (banner, index) => String(banner.id ?? `i${index}`),
    controller: home.bannerRefreshController,
    onLoadMore: () => void home.event.fetchBannerPage(context, home.bannerRefreshController),
    card: look.card,
    testID: look.testID,
  });
  return look.titleKey === undefined ? [strip] : [titleItem('banners', look.titleKey), strip];
}

/**
 * A strip of shops, banners or ads under its title: the placeholder while it loads, nothing when
 * it is empty.
 */
export function shopStripItems<T extends { readonly id?: number }>(
  name: string,
  strip: {
    readonly data: readonly T[];
    readonly height: number;
    readonly card: (item: T) => ReactElement;
    readonly isLoading?: boolean;
    readonly placeholder?: () => ReactElement;
    readonly titleKey?: string;
    readonly onSeeAll?: () => void;
    readonly itemSize?: { readonly width: number; readonly height: number; readonly gap?: number };
    readonly padding?: 'start' | 'both';
    readonly style?: StyleProp<ViewStyle>;
  },
): PageItem[] {
  if (strip.isLoading === true && strip.placeholder !== undefined) return [sectionItem(name, 'placeholder', `placeholder.${name}`, strip.placeholder)];
  if (strip.isLoading === true || strip.data.length === 0) return [];
  const row = stripItem(name, { data: strip.data, height: strip.height, keyOf: byId, card: strip.card, itemSize: strip.itemSize, padding: strip.padding, style: strip.style });
  return strip.titleKey === undefined ? [row] : [titleItem(name, strip.titleKey, strip.onSeeAll), row];
}

/** One view of the feed as its own section when the parcel service is on. */
export function parcelItems(view: () => ReactElement): PageItem[] {
  return AppHelpers.getParcel() ? [sectionItem('parcel', 'card', 'parcel', view)] : [];
}

/** The all-shops list: its placeholder while the first page loads, then the title over one row a shop (or the empty picture). */
export function allShopItems(
  { state }: HomeFeed,
  look: { readonly placeholder: () => ReactElement; readonly titleKey: string; readonly card: (shop: ShopData) => ReactElement; readonly inset?: boolean; readonly testID: string },
): PageItem[] {
  return loadedShopItems({
    name: 'all_shops',
    isLoading: state.isRestaurantLoading,
    placeholder: look.placeholder,
    titleKey: look.titleKey,
    rows: shopRowItems('all_shops', state.restaurant, { inset: look.inset, testID: look.testID, card: look.card }),
  });
}

/** Shops in rows of the page's list under their title: the placeholder while they load, nothing when there are none. */
export function shopGridItems(
  name: string,
  grid: {
    readonly data: readonly ShopData[];
    readonly isLoading: boolean;
    readonly placeholder: () => ReactElement;
    readonly titleKey: string;
    readonly onSeeAll?: () => void;
    readonly columns?: number;
    readonly cellHeight?: number;
    readonly testID?: string;
    readonly card: (shop: ShopData, index: number) => ReactElement;
    /**
     * While loading, the title over this many placeholder cells laid out as the shops' rows
     * (the first page's size), instead of `placeholder`: the sections below stay where they are
     * when the shops come.
     */
    readonly placeholderCells?: number;
    readonly placeholderCell?: () => ReactElement;
  },
): PageItem[] {
  if (grid.isLoading && grid.placeholderCells !== undefined && grid.placeholderCell !== undefined) {
    const cells = Array.from({ length: grid.placeholderCells }, () => ({}));
    const placeholderCell = grid.placeholderCell;
    return [
      titleItem(name, grid.titleKey, grid.onSeeAll),
      ...shopRowItems(`${name}`, cells, { columns: grid.columns, cellHeight: grid.cellHeight, testID: `${name}.placeholder_row`, card: () => placeholderCell() }),
    ];
  }
  if (grid.isLoading) return [sectionItem(name, 'placeholder', `placeholder.${name}`, grid.placeholder)];
  if (grid.data.length === 0) return [];
  return [titleItem(name, grid.titleKey, grid.onSeeAll), ...shopRowItems(name, grid.data, { columns: grid.columns, cellHeight: grid.cellHeight, testID: grid.testID, card: grid.card })];
}

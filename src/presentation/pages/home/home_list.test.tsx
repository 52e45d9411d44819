/*
 * Checks when the home list swaps its plain first screenful for the scrolling list. The notifier's
 * loads are stubbed, so no reply arrives by itself: a test starts the first loads, then ends the
 * shops load by hand through `endShops`. The frame id `home.feed` is there in both forms, while
 * `home.scroll` exists only once the list is drawn, so that id tells them apart.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '../../../../test/render_in_app';
import { ListRefreshController } from '../../../application/core/refresh_controller';
import { startHomeFirstLoads } from '../../../application/home/home_first_loads';
import { HomeNotifier } from '../../../application/home/home_notifier';
import { homeProvider } from '../../../application/home/home_provider';
import { createScreenContext } from '../../../infrastructure/services/screen_context';
import type { PageItem } from '../../components/page_list/page_list';
import { RefreshDefaultsProvider } from '../../components/refresh/refresh_defaults';
import { FIRST_SCREEN_ITEMS, HomeList } from './home_list';

const LOADS = ['fetchBanner', 'fetchShopRecommend', 'fetchShop', 'fetchStore', 'fetchRestaurant', 'fetchRestaurantNew', 'fetchAds', 'fetchCategories'] as const;

const context = createScreenContext(
  { push: () => Promise.resolve(undefined), replace: () => undefined, toRoot: () => undefined, pop: () => false, canPop: () => false },
  { show: () => undefined },
);

/**
 * Four more than the first screenful: with `FIRST_SCREEN_ITEMS` at 8 this makes `item.0` to
 * `item.11`, so there is something for the plain views to leave out.
 */
const items: PageItem[] = Array.from({ length: FIRST_SCREEN_ITEMS + 4 }, (_, index) => ({
  key: `item.${index}`,
  type: 'row',
  render: () => <Text testID={`item.${index}`}>{`item ${index}`}</Text>,
}));

/** Ends the first cards' list (the shops of layout 0), well or not. */
let endShops: (outcome: 'answered' | 'failed') => void;

beforeEach(() => {
  homeProvider.reset();
  for (const name of LOADS) jest.spyOn(HomeNotifier.prototype, name).mockImplementation(() => Promise.resolve());
  // Must follow the loop, which has already given `fetchShop` a stub that resolves at once; this
  // one stays pending until the test ends it. `endShops` is set only when `fetchShop` is called,
  // so the loads have to start before a test uses it.
  jest.spyOn(HomeNotifier.prototype, 'fetchShop').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        endShops = (outcome) => (outcome === 'answered' ? resolve() : reject(new Error('offline')));
      }),
  );
});

// The stubs sit on the prototype shared by every `HomeNotifier`, so they are taken off after each
// test.
afterEach(() => jest.restoreAllMocks());

/** Lets the list's own later frames (its load report, its measures) run inside `act`, then takes it off screen. */
async function settleAndUnmount(): Promise<void> {
  await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  screen.unmount();
}

function homeList() {
  return (
    <RefreshDefaultsProvider>
      <HomeList items={items} controller={new ListRefreshController()} onRefresh={() => undefined} frameTestID="home.feed" testID="home.scroll" />
    </RefreshDefaultsProvider>
  );
}

describe('HomeList', () => {
  it.each(['answered', 'failed'] as const)(
    "draws its first screenful as plain views until the first cards' list has %s, then the list, with no new items to draw",
    async (outcome) => {
      startHomeFirstLoads(context, 0);
      await renderInApp(homeList());
      expect(screen.getByTestId('home.feed')).toBeTruthy();
      expect(screen.queryByTestId('home.scroll')).toBeNull();
      // The cut falls between `item.7`, drawn, and `item.8`, absent.
      expect(screen.getByTestId(`item.${FIRST_SCREEN_ITEMS - 1}`)).toBeTruthy();
      expect(screen.queryByTestId(`item.${FIRST_SCREEN_ITEMS}`)).toBeNull();
      await act(async () => endShops(outcome));
      // Waits rather than reads at once, because after a failed load the hook redraws only in a
      // later animation frame.
      expect(await screen.findByTestId('home.scroll')).toBeTruthy();
      expect(screen.getByTestId('item.0')).toBeTruthy();
      await settleAndUnmount();
    },
  );

  it('is the list from its first build when the first cards have been answered before (a home built again) or were never asked for', async () => {
    await renderInApp(homeList());
    expect(screen.getByTestId('home.scroll')).toBeTruthy();
    await settleAndUnmount();
    // Started and answered with no home on screen, so the next mount finds the answer already
    // there.
    startHomeFirstLoads(context, 0);
    await act(async () => endShops('answered'));
    await renderInApp(homeList());
    expect(screen.getByTestId('home.scroll')).toBeTruthy();
    await settleAndUnmount();
  });
});

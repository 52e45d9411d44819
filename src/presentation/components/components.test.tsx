import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ShopData } from '../../infrastructure/models/data/shop_data';
import { ShopWorkingDay } from '../../infrastructure/models/data/shop_working_day';
import type { ConnectionKind, NetworkStatus } from '../../infrastructure/services/platform/network_status/types';
import { AppRouterProvider } from '../routes/app_router_context';
import { renderInApp } from '../testing/render_in_app';
import { AppThemeProvider } from '../theme/theme_wrapper';
import { CustomButton } from './buttons/custom_button';
import { PopButton } from './buttons/pop_button';
import { socialLabel } from './buttons/social_button';
import { CustomScaffold } from './custom_scaffold/custom_scaffold';
import { unfocusOnDrag } from './keyboard_dismisser/gesture_type';
import { MarketItem } from './market_item/market_item';
import { selectBadges } from './market_item/bonus_discount_popular';
import { shopName } from './market_item/shop_name';
import { CustomNetworkImage } from './network_image/custom_network_image';
import { acceptPhoneDigits } from './text_fields/phone_countries';

class FakeNetwork implements NetworkStatus {
  private listener: ((kinds: readonly ConnectionKind[]) => void) | undefined;
  answer: (kinds: readonly ConnectionKind[]) => void = () => undefined;
  current(): Promise<readonly ConnectionKind[]> {
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }
  subscribe(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  report(kinds: readonly ConnectionKind[]): void {
    this.listener?.(kinds);
  }
}

describe('page frame', () => {
  it('lays the no-connection page over the page while the device reports none', async () => {
    const network = new FakeNetwork();
    await renderInApp(<CustomScaffold networkStatus={network} body={() => <Text>page body</Text>} />);
    // Hidden until the first answer, even when that answer will be "none".
    expect(screen.queryByTestId('custom_scaffold.no_connection')).toBeNull();
    await act(async () => network.answer(['none']));
    expect(screen.getByTestId('custom_scaffold.no_connection')).toBeTruthy();
    expect(screen.getByText('page body')).toBeTruthy();
    act(() => network.report(['wifi']));
    expect(screen.queryByTestId('custom_scaffold.no_connection')).toBeNull();
    act(() => network.report(['bluetooth']));
    expect(screen.queryByTestId('custom_scaffold.no_connection')).toBeNull();
    act(() => network.report(['none']));
    expect(screen.getByTestId('custom_scaffold.no_connection')).toBeTruthy();
  });

  it.each([
    ['light', '#FFFFFF'],
    ['dark', '#18191D'],
  ] as const)('paints the %s page background %s', async (mode, colour) => {
    await renderInApp(<CustomScaffold networkStatus={new FakeNetwork()} body={() => <Text>x</Text>} />, { mode });
    expect(screen.getByTestId('custom_scaffold.page')).toHaveStyle({ backgroundColor: colour });
  });
});

describe('buttons', () => {
  it('ignores presses while loading and shows the spinner instead of the title', async () => {
    const pressed = jest.fn();
    await renderInApp(<CustomButton title="Pay" isLoading onPressed={pressed} />);
    expect(screen.getByTestId('custom_button.loading')).toBeTruthy();
    expect(screen.queryByText('Pay')).toBeNull();
    fireEvent.press(screen.getByTestId('custom_button'));
    expect(pressed).not.toHaveBeenCalled();
  });

  it('has no visible outline by default: it takes the fill colour', async () => {
    await renderInApp(<CustomButton title="Pay" onPressed={() => undefined} />);
    expect(screen.getByTestId('custom_button')).toHaveStyle({ borderColor: '#83EA00', backgroundColor: '#83EA00' });
  });

  it('pop button without an action closes the current page', async () => {
    const { router } = await renderInApp(<PopButton />);
    const pop = jest.spyOn(router, 'pop').mockReturnValue(true);
    fireEvent.press(screen.getByTestId('pop_button'));
    expect(pop).toHaveBeenCalled();
  });

  it.each([
    ['apple', 'Apple'],
    ['facebook', 'Facebook'],
    ['google', 'Google'],
    ['mail', 'Google'],
  ] as const)('social button with %s reads %s', (icon, label) => {
    expect(socialLabel(icon)).toBe(label);
  });
});

describe('shop card', () => {
  const monday = new Date(2024, 5, 3, 12, 0);
  const shop = (open: boolean, title = 'Pizza Nova'): ShopData =>
    new ShopData({
      id: 4,
      open,
      translation: { title } as ShopData['translation'],
      shopWorkingDays: [new ShopWorkingDay({ day: 'monday', from: '09:00', to: '22:00' })],
    });

  it('veils a closed shop and opens the shop on a tap', async () => {
    const closed = shop(false);
    const { router } = await renderInApp(<MarketItem shop={closed} isFullWidth now={monday} />);
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    expect(screen.getByTestId('shop_card.closed_veil')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop_card'));
    const route = push.mock.calls[0]?.[0] as { routeName: string; args: { shopId: string; shop: ShopData } };
    expect(route.routeName).toBe('ShopRoute');
    expect(route.args.shopId).toBe('4');
    expect(route.args.shop).toBe(closed);
  });

  it('shows no veil on an open shop, nor on the compact card of a closed one', async () => {
    await renderInApp(<MarketItem shop={shop(true)} isFullWidth now={monday} />);
    expect(screen.queryByTestId('shop_card.closed_veil')).toBeNull();
    await renderInApp(<MarketItem shop={shop(false)} isCompact now={monday} />);
    expect(screen.queryByTestId('shop_card.closed_veil')).toBeNull();
  });

  it.each([
    ['Twelve chars', 'Twelve chars'],
    ['Thirteen char', 'Thirteen cha..'],
    [undefined, ''],
  ])('cuts the name %p to %p', (name, shown) => {
    expect(shopName(name)).toBe(shown);
  });

  it.each([
    [true, true, false, ['discount', 'bonus'], false],
    [true, false, true, ['discount', 'popular'], false],
    [true, true, true, ['discount', 'popular', 'bonus'], false],
    [false, true, true, ['bonus', 'popular'], false],
    [true, false, false, ['discount'], true],
    [false, false, false, [], false],
  ])('discount %s, bonus %s, popular %s shows %p', (d, b, p, badges, single) => {
    expect(selectBadges(d, b, p)).toEqual({ badges, single });
  });
});

describe('network image', () => {
  it.each([
    ['no address yet, then one', '', 'https://cdn.example/a.png', 'loading'],
    ['one address, then none', 'https://cdn.example/a.png', '', 'failed'],
  ])('follows a new address: %s', async (_name, first, next, phase) => {
    const view = await renderInApp(<CustomNetworkImage url={first} radius={0} isAvatar />);
    view.rerender(
      <SafeAreaProvider>
        <AppThemeProvider theme={view.theme}>
          <AppRouterProvider router={view.router}>
            <CustomNetworkImage url={next} radius={0} isAvatar />
          </AppRouterProvider>
        </AppThemeProvider>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId(`network_image.${phase}`)).toBeTruthy();
    expect(screen.queryByTestId(`network_image.${phase === 'loading' ? 'failed' : 'loading'}`)).toBeNull();
  });
});

describe('small rules', () => {
  it.each([
    [3, 5, true],
    [5, 3, false],
    [0, -5, false],
  ])('with only the downward pan listed, a drag of (%d, %d) unfocuses: %s', (dx, dy, expected) => {
    expect(unfocusOnDrag(['onPanUpdateDownDirection'], dx, dy)).toBe(expected);
  });

  it('keeps only digits in the phone field and refuses a number too long for the country', () => {
    expect(acceptPhoneDigits('', '8a1-2', 'SR')).toBe('812');
    expect(acceptPhoneDigits('8123456', '81234567', 'SR')).toBe('8123456');
  });
});

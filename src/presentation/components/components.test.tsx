import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { AppState, Dimensions, Platform, Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ShopData } from '../../infrastructure/models/data/shop_data';
import { ShopWorkingDay } from '../../infrastructure/models/data/shop_working_day';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import type { ConnectionKind, NetworkStatus } from '../../infrastructure/services/platform/network_status/types';
import { RouteStatusPage } from '../pages/route_status/route_status_page';
import { AppRouter } from '../routes/app_router';
import { AppRouterProvider } from '../routes/app_router_context';
import { renderInApp } from '../../../test/render_in_app';
import { AppThemeProvider } from '../theme/theme_wrapper';
import { uiSupport } from './ui_support';
import { AnimationButtonEffect } from './buttons/animation_button_effect';
import { CustomButton } from './buttons/custom_button';
import { PopButton } from './buttons/pop_button';
import { socialLabel } from './buttons/social_button';
import { CustomScaffold } from './custom_scaffold/custom_scaffold';
import { ForceUpdateDialog, versionLine } from './force_update_dialog/force_update_dialog';
import { isTapMovement, unfocusOnDrag } from './keyboard_dismisser/gesture_type';
import { KeyboardDismisser } from './keyboard_dismisser/keyboard_dismisser';
import { MarketItem } from './market_item/market_item';
import { selectBadges } from './market_item/bonus_discount_popular';
import { shopName } from './market_item/shop_name';
import { CustomNetworkImage } from './network_image/custom_network_image';
import { OutlinedBorderTextField } from './text_fields/outlined_border_text_field';
import { acceptPhoneDigits } from './text_fields/phone_countries';
import { commonAppBarHeight } from './common/common_app_bar';

/**
 * A network the test steers by hand: answer settles the latest one-off question and report plays a
 * change to the subscriber. It keeps one listener, so a second subscription would replace the
 * first.
 */
class FakeNetwork implements NetworkStatus {
  private listener: ((kinds: readonly ConnectionKind[]) => void) | undefined;
  /**
   * Does nothing until current() is called. Each call puts its own resolver here, and calling a
   * resolver a second time has no effect, as a promise settles once.
   */
  answer: (kinds: readonly ConnectionKind[]) => void = () => undefined;
  current(): Promise<readonly ConnectionKind[]> {
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }
  subscribe(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.listener = listener;
    // After unsubscribing, report reaches nobody.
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
    // The asynchronous act lets the promise's continuation and the render it causes finish before
    // the next check; report calls its listener directly, so a plain act is enough there.
    await act(async () => network.answer(['none']));
    expect(screen.getByTestId('custom_scaffold.no_connection')).toBeTruthy();
    expect(screen.getByText('page body')).toBeTruthy();
    act(() => network.report(['wifi']));
    expect(screen.queryByTestId('custom_scaffold.no_connection')).toBeNull();
    // Only "none" means no connection: a kind that is not wifi must not bring the overlay up
    // either.
    act(() => network.report(['bluetooth']));
    expect(screen.queryByTestId('custom_scaffold.no_connection')).toBeNull();
    act(() => network.report(['none']));
    expect(screen.getByTestId('custom_scaffold.no_connection')).toBeTruthy();
  });

  // Tells apart when the frame asks, by way of the fake's one-shot answers: going to the
  // background must not ask, coming back must.
  it('asks again on the way back from the background: a connection lost meanwhile shows the overlay', async () => {
    const network = new FakeNetwork();
    await renderInApp(<CustomScaffold networkStatus={network} body={() => <Text>page body</Text>} />);
    // The test set-up's app state is a mock: its last registered listener is the frame's.
    const calls = (AppState.addEventListener as jest.Mock).mock.calls as [string, (state: string) => void][];
    const lifecycle = calls[calls.length - 1]![1];
    await act(async () => network.answer(['wifi']));
    act(() => lifecycle('background'));
    // No question is open here: the resolver is still the one settled with wifi, so this answer is
    // lost. Had the frame asked on going to the background, the overlay would show now.
    await act(async () => network.answer(['none']));
    expect(screen.queryByTestId('custom_scaffold.no_connection')).toBeNull();
    // Coming back makes the frame call current() again, which puts a fresh resolver in place; the
    // same answer now counts.
    act(() => lifecycle('active'));
    await act(async () => network.answer(['none']));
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
    // The press is sent although the button is loading, so it is the button that has to swallow
    // it.
    fireEvent.press(screen.getByTestId('custom_button'));
    expect(pressed).not.toHaveBeenCalled();
  });

  it('has no visible outline by default: it takes the fill colour', async () => {
    await renderInApp(<CustomButton title="Pay" onPressed={() => undefined} />);
    // The border has the fill's colour, so it can't be seen; both are checked, as a changed
    // default of either would bring an outline out.
    expect(screen.getByTestId('custom_button')).toHaveStyle({ borderColor: '#83EA00', backgroundColor: '#83EA00' });
  });

  // Under the browser's pointer events the scale runs on the JS side, where the test can read it.
  it.each([
    ['still held', undefined, 0.95],
    ['released', 'pointerUp', 1],
    ['taken over by a scroll', 'pointerCancel', 1],
  ])('a pressed view %s (ending with %p) is at scale %p', async (_name, ending, expected) => {
    // The fake clock must be in place before the render, so that the animation's timers are the
    // ones the test advances.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await renderInApp(<AnimationButtonEffect testID="effect"><Text>card</Text></AnimationButtonEffect>);
      const effect = screen.getByTestId('effect');
      // Lets whatever the first render starts come to rest, so that the scale of 1 is a settled
      // starting point.
      act(() => jest.advanceTimersByTime(500));
      expect(effect).toHaveStyle({ transform: [{ scale: 1 }] });
      fireEvent(effect, 'pointerDown');
      // Holds the press long enough for the shrink to 0.95 to finish before it ends.
      act(() => jest.advanceTimersByTime(500));
      // The clock isn't advanced after the ending, so the view must be back at full size without
      // waiting.
      if (ending !== undefined) fireEvent(effect, ending);
      expect(effect).toHaveStyle({ transform: [{ scale: expected }] });
    } finally {
      // Also puts the platform back, as replaceProperty is undone with the mocks; left on web, it
      // would change the tests that follow.
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });

  // The release never reaches the view itself, so the view has to listen on the page while it is
  // pressed.
  it('a mouse pressed on the view and released outside it lets the view spring back', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    // The page that hears a release outside the view.
    const page = new EventTarget();
    const host = globalThis as Partial<Pick<EventTarget, 'addEventListener' | 'removeEventListener'>>;
    // These two are assigned directly and not through Jest, so restoreAllMocks would not bring
    // them back; they are kept here and put back in the finally block.
    const saved = { add: host.addEventListener, remove: host.removeEventListener };
    // Bound, because an EventTarget's methods fail when they are called with another object as
    // this.
    host.addEventListener = page.addEventListener.bind(page);
    host.removeEventListener = page.removeEventListener.bind(page);
    try {
      await renderInApp(<AnimationButtonEffect testID="effect"><Text>card</Text></AnimationButtonEffect>);
      const effect = screen.getByTestId('effect');
      fireEvent(effect, 'pointerDown');
      act(() => jest.advanceTimersByTime(500));
      expect(effect).toHaveStyle({ transform: [{ scale: 0.95 }] });
      // The page gets the DOM event's lower-case name, unlike the view's pointerUp handler. The
      // void drops the boolean of dispatchEvent, as act expects a callback that returns nothing or
      // a promise.
      act(() => void page.dispatchEvent(new Event('pointerup')));
      expect(effect).toHaveStyle({ transform: [{ scale: 1 }] });
    } finally {
      host.addEventListener = saved.add;
      host.removeEventListener = saved.remove;
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });

  it('pop button without an action closes the current page', async () => {
    const { router } = await renderInApp(<PopButton />);
    // The stub keeps the router from really leaving a page; the test needs only to see that it was
    // asked.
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

describe('force-update dialog', () => {
  afterEach(() => jest.restoreAllMocks());

  // The line puts a "v" before each version without looking at it, so "v1.4.12" comes out as
  // "vv1.4.12".
  it.each([
    ['1.4.12', '1.5.0', 'Current: v1.4.12 → Required: v1.5.0'],
    ['v1.4.12', 'v1.5.0', 'Current: vv1.4.12 → Required: vv1.5.0'],
  ])('shows %p and %p unchanged after their "v"', (current, required, line) => {
    expect(versionLine(current, required)).toBe(line);
  });

  it('opens the store on every press and stays, in the default colour without "primary_color"', async () => {
    // With no settings there is no "primary_color", so the button and the icon must fall back to
    // the default green.
    jest.spyOn(uiSupport, 'settingsList').mockReturnValue([]);
    const exit = { openExternal: jest.fn(() => Promise.resolve(true)), closeApp: jest.fn() };
    await renderInApp(<ForceUpdateDialog currentVersion="1.4.12" requiredVersion="1.5.0" exit={exit} storeUrl="https://store.example/app" />);
    fireEvent.press(screen.getByTestId('force_update_dialog.update'));
    // The second press shows that the first neither closed the dialog nor used up the button.
    fireEvent.press(screen.getByTestId('force_update_dialog.update'));
    expect(exit.openExternal).toHaveBeenCalledTimes(2);
    expect(exit.openExternal).toHaveBeenLastCalledWith('https://store.example/app');
    expect(screen.getByTestId('force_update_dialog')).toBeTruthy();
    expect(screen.getByTestId('force_update_dialog.update')).toHaveStyle({ backgroundColor: '#83EA00' });
    expect(screen.getByTestId('force_update_dialog.icon').findByProps({ fill: '#83EA00' })).toBeTruthy();
    expect(exit.closeApp).not.toHaveBeenCalled();
  });
});

// The dark dialog panel is #232B2F while the dark page is #18191D, so the two tables don't share
// their dark background.
describe('views that follow the theme', () => {
  it.each([
    ['light', '#FFFFFF', '#232B2F'],
    ['dark', '#232B2F', '#FFFFFF'],
  ] as const)('in %s mode the force-update dialog lies on %s with its title in %s', async (mode, panel, title) => {
    await renderInApp(<ForceUpdateDialog currentVersion="1.4.12" requiredVersion="1.5.0" />, { mode });
    expect(screen.getByTestId('force_update_dialog.panel')).toHaveStyle({ backgroundColor: panel });
    expect(screen.getByText('Update Required')).toHaveStyle({ color: title });
  });

  it.each([
    ['light', '#FFFFFF', '#232B2F'],
    ['dark', '#18191D', '#FFFFFF'],
  ] as const)('in %s mode the page of a screen not built yet lies on %s with its texts in %s', async (mode, page, text) => {
    const router = new AppRouter();
    // Tells the page that there is somewhere to go back to, the case in which its back button is
    // expected.
    jest.spyOn(router, 'canGoBack').mockReturnValue(true);
    await renderInApp(<RouteStatusPage titleKey="home" reason="notBuilt" />, { mode, router });
    expect(screen.getByTestId('route.not_built')).toHaveStyle({ backgroundColor: page });
    expect(screen.getByTestId('route.title')).toHaveStyle({ color: text });
    expect(screen.getByTestId('route.title')).toHaveTextContent(AppHelpers.getTranslation('home'));
    expect(screen.getByTestId('route.back')).toBeTruthy();
    jest.restoreAllMocks();
  });
});

describe('shop card', () => {
  // Months count from 0, so this is 3 June 2024, a Monday, at noon: inside the 09:00 to 22:00 day
  // given to the shop below. The fixed time keeps the cards from depending on when the tests run.
  const monday = new Date(2024, 5, 3, 12, 0);
  // The working hours are the same for both kinds of shop, so a veil can come only from the open
  // flag.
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
    // The number 4 travels as the text "4", the form the route's argument takes.
    expect(route.args.shopId).toBe('4');
    // Compared by identity: the route must carry the very shop the card was given, not a copy.
    expect(route.args.shop).toBe(closed);
  });

  // A shop logo is not a profile picture: it falls back to the image icon.
  it.each([
    ['the compact card', { isCompact: true }],
    ['the full card', { isFullWidth: true }],
  ])('a shop logo that cannot load in %s shows no app logo', async (_name, form) => {
    await renderInApp(<MarketItem shop={shop(true)} now={monday} {...form} />);
    // The two cards name their logo differently, so either test id is accepted; at least one
    // failed picture must be there before the missing app logo proves anything.
    expect(screen.getAllByTestId(/^(shop_card\.logo|shop_avatar\.image)\.failed$/).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('app_logo')).toBeNull();
  });

  it('shows no veil on an open shop, nor on the compact card of a closed one', async () => {
    await renderInApp(<MarketItem shop={shop(true)} isFullWidth now={monday} />);
    expect(screen.queryByTestId('shop_card.closed_veil')).toBeNull();
    // This render becomes the one that screen looks at, so the check below concerns the compact
    // card alone.
    await renderInApp(<MarketItem shop={shop(false)} isCompact now={monday} />);
    expect(screen.queryByTestId('shop_card.closed_veil')).toBeNull();
  });

  // Twelve characters are the most shown whole. "Thirteen char" has thirteen, so its first twelve,
  // "Thirteen cha", are followed by two dots; a missing name gives an empty text.
  it.each([
    ['Twelve chars', 'Twelve chars'],
    ['Thirteen char', 'Thirteen cha..'],
    [undefined, ''],
  ])('cuts the name %p to %p', (name, shown) => {
    expect(shopName(name)).toBe(shown);
  });

  // The order of the badges counts, as toEqual compares lists place by place: the discount leads,
  // then popular comes before bonus, but without a discount bonus comes before popular. In these
  // rows single is true just for the lone discount; with no badge at all it is false.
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
  // A picture without a label is decoration, hidden from screen readers: its parts are looked up among hidden elements.
  const hidden = { includeHiddenElements: true };

  // Both directions are needed: a picture that has failed must start loading once it has an
  // address, and one that was loading must give up when its address goes.
  it.each([
    ['no address yet, then one', '', 'https://cdn.example/a.png', 'loading'],
    ['one address, then none', 'https://cdn.example/a.png', '', 'failed'],
  ])('follows a new address: %s', async (_name, first, next, phase) => {
    const view = await renderInApp(<CustomNetworkImage url={first} radius={0} isAvatar />);
    // A rerender replaces the whole tree, so the providers are passed again with the first
    // render's theme and router; the address is what changes.
    view.rerender(
      <SafeAreaProvider>
        <AppThemeProvider theme={view.theme}>
          <AppRouterProvider router={view.router}>
            <CustomNetworkImage url={next} radius={0} isAvatar />
          </AppRouterProvider>
        </AppThemeProvider>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId(`network_image.${phase}`, hidden)).toBeTruthy();
    // The opposite phase must be gone, so that an old state can't stay drawn beside the new one.
    expect(screen.queryByTestId(`network_image.${phase === 'loading' ? 'failed' : 'loading'}`, hidden)).toBeNull();
    // The bitmap view loads on demand: a loading picture gets it, a failed one does not.
    if (phase === 'loading') expect(await screen.findByTestId('network_image.bitmap', hidden)).toBeTruthy();
    else expect(screen.queryByTestId('network_image.bitmap', hidden)).toBeNull();
  });

  // An empty label counts as no label, so that a screen reader doesn't stop at an image without a
  // name.
  it.each([
    ['a shop logo', 'Warung Mini', true],
    ['a cover without a label', undefined, false],
    ['an empty label', '', false],
  ])('%s: named as an image, or hidden as decoration', async (_name, label, named) => {
    await renderInApp(<CustomNetworkImage url="https://cdn.example/a.png" radius={0} label={label} />);
    expect(screen.queryByRole('image', { name: 'Warung Mini' }) !== null).toBe(named);
    // Looked up without the hidden elements, so a decorative picture is not found here, while the
    // next line shows that it is still drawn.
    expect(screen.queryByTestId('network_image') !== null).toBe(named);
    expect(screen.getByTestId('network_image', hidden)).toBeTruthy();
  });
});

describe('failing pictures', () => {
  it('a failing profile picture shows the app logo picture in its box; another picture shows the image icon', async () => {
    await renderInApp(<CustomNetworkImage url="" width={56} height={56} radius={28} isAvatar />);
    const hidden = { includeHiddenElements: true };
    const logo = screen.getByTestId('app_logo', hidden);
    expect(screen.getByTestId('network_image.failed', hidden)).toContainElement(logo);
    // The whole source is searched as text, so the check holds whatever shape the image import has
    // under test.
    expect(JSON.stringify(logo.props.source)).toMatch(/app_logo\.png/);
    await renderInApp(<CustomNetworkImage url="" width={56} height={56} radius={28} />);
    expect(screen.queryByTestId('app_logo', hidden)).toBeNull();
  });
});

describe('keyboard dismisser', () => {
  afterEach(() => jest.restoreAllMocks());

  // Makes the toolkit report a focused field and returns the spy on its blur, the sign that the
  // keyboard was closed. Call it before the touches; the group's afterEach takes both stubs away.
  function focusedField(): jest.SpyInstance {
    const field = { name: 'focused field' };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    return jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => undefined);
  }

  // A touch event with the fields a press reads, as fireEvent passes on just what it is given.
  const touch = (pageX: number, pageY: number): object => ({
    nativeEvent: { pageX, pageY, locationX: pageX, locationY: pageY, timestamp: 0, touches: [], changedTouches: [], identifier: 0, target: 1 },
    persist: () => undefined,
    currentTarget: 1,
  });

  // The touch starts at 10, so the endings lie 0, 12 and 50 units away; only the last is too far
  // for a tap.
  it.each([
    ['a tap', 10, true],
    ['a small wobble', 22, true],
    ['a drag', 60, false],
  ])('with the tap alone, %s ending %d units down closes the keyboard: %s', async (_name, endY, closes) => {
    const blur = focusedField();
    await renderInApp(<KeyboardDismisser><Text>page</Text></KeyboardDismisser>);
    const wrapper = screen.getByTestId('keyboard_dismisser');
    fireEvent(wrapper, 'pressIn', touch(10, 10));
    fireEvent(wrapper, 'press', touch(10, endY));
    expect(blur).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('with the tap alone, a long press does not close the keyboard', async () => {
    const blur = focusedField();
    await renderInApp(<KeyboardDismisser><Text>page</Text></KeyboardDismisser>);
    await userEvent.setup().longPress(screen.getByTestId('keyboard_dismisser'), { duration: 800 });
    expect(blur).not.toHaveBeenCalled();
    // The short press afterwards shows that the dismisser does work, so the silence above comes
    // from the long press and not from a dead handler.
    await userEvent.setup().press(screen.getByTestId('keyboard_dismisser'));
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('without a focused field a tap changes nothing', async () => {
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(null as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>);
    const blur = jest.spyOn(TextInput.State, 'blurTextInput');
    await renderInApp(<KeyboardDismisser><Text>page</Text></KeyboardDismisser>);
    await userEvent.setup().press(screen.getByTestId('keyboard_dismisser'));
    expect(blur).not.toHaveBeenCalled();
  });

  // A missing start or a coordinate that is not a number counts as a tap. The points (12, 12) and
  // (13, 13) lie about 16.97 and 18.38 units from the start, so the limit falls between them.
  it.each([
    [undefined, { pageX: 0, pageY: 0 }, true],
    [{ pageX: 0, pageY: 0 }, { pageX: Number.NaN, pageY: 0 }, true],
    [{ pageX: 0, pageY: 0 }, { pageX: 12, pageY: 12 }, true],
    [{ pageX: 0, pageY: 0 }, { pageX: 13, pageY: 13 }, false],
  ])('a touch from %o to %o is a tap: %s', (from, to, tap) => {
    expect(isTapMovement(from, to)).toBe(tap);
  });
});

describe('text fields', () => {
  afterEach(() => jest.restoreAllMocks());

  // The note's colour depends on isError alone: both modes use the same two colours.
  it.each([
    ['light', true, '#FF3D00'],
    ['dark', true, '#FF3D00'],
    ['light', false, '#232B2F'],
    ['dark', false, '#232B2F'],
  ] as const)('in %s mode a note with isError %s is drawn in %s', async (mode, isError, colour) => {
    await renderInApp(<OutlinedBorderTextField label="Name" descriptionText="note" isError={isError} />, { mode });
    expect(screen.getByTestId('outlined_text_field.description')).toHaveStyle({ color: colour });
  });

  it.each([
    [{}, 'Type here', false],
    [{ hint: 'Your name', showText: false }, 'Your name', true],
  ])('with %o the hint reads %p and the text is hidden: %s', async (props, hint, hidden) => {
    // Other keys come back as they are, so the default hint is recognisable without the real
    // translations.
    jest.spyOn(uiSupport, 'translate').mockImplementation((key: string) => (key === 'type_here' ? 'Type here' : key));
    await renderInApp(<OutlinedBorderTextField label="Name" value="abc" {...props} />);
    const input = screen.getByTestId('outlined_text_field.input');
    expect(input.props.placeholder).toBe(hint);
    expect(input.props.secureTextEntry).toBe(hidden);
  });
});

describe('small rules', () => {
  afterEach(() => jest.restoreAllMocks());

  // The drag must go down and further down than sideways: (3, 5) does, (5, 3) is mostly sideways
  // and (0, -5) goes up.
  it.each([
    [3, 5, true],
    [5, 3, false],
    [0, -5, false],
  ])('with only the downward pan listed, a drag of (%d, %d) unfocuses: %s', (dx, dy, expected) => {
    expect(unfocusOnDrag(['onPanUpdateDownDirection'], dx, dy)).toBe(expected);
  });

  // Only an inset above 34 is capped, and the cap (not the inset) is scaled by height.
  it.each([
    [812, 47, 76 + 34],
    [812, 20, 76 + 20],
    [730.8, 32, 68.4 + 32],
    [730.8, 47, 68.4 + 30.6],
    [893.2, 35, 83.6 + 37.4],
  ])('a %d-high window with a top inset of %d gives a header of %d', (height, inset, expected) => {
    // The header's 76 scales with the height against 812: 730.8 gives a factor of 0.9 and 68.4,
    // 893.2 gives 1.1 and 83.6. At 0.9 an inset of 47 becomes 34 × 0.9 = 30.6, yet 32 stays 32,
    // being under 34. At 1.1 an inset of 35 grows to 37.4.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height, scale: 1, fontScale: 1 });
    expect(commonAppBarHeight(76, inset)).toBeCloseTo(expected, 5);
  });

  // The arguments are the text so far, the new text and the country. A number that is too long
  // isn't cut: the eighth digit is refused and the seven already there stay.
  it('keeps only digits in the phone field and refuses a number too long for the country', () => {
    expect(acceptPhoneDigits('', '8a1-2', 'SR')).toBe('812');
    expect(acceptPhoneDigits('8123456', '81234567', 'SR')).toBe('8123456');
  });
});

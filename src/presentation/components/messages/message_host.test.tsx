/*
 * Exercises a page's message host from the outside: the tests call the `AppHelpers` functions with
 * the page's context and check what appears on screen. A small test page joins the host's
 * messenger to a screen context and disposes that context when it unmounts. Fake timers drive the
 * bars, so their lifetimes are checked to the millisecond against `TOP_BAR_TIMING`. The groups
 * cover the top bars, the no-connection bar, and dialogs with sheets, including how they are
 * closed and what happens after the page is gone.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createScreenContext, type OwnedScreenContext, type ScreenNavigator } from '../../../infrastructure/services/screen_context';
import { SettingsData } from '../../../infrastructure/models/data/settings_data';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { argb } from '../../theme/argb';
import { AppTheme } from '../../theme/app_theme';
import { AppThemeProvider } from '../../theme/theme_wrapper';
import { useMessageHost } from './message_host';
import { TOP_BAR_TIMING } from './top_snack_bar';

/**
 * A navigator that goes nowhere: the context needs one, but these tests do not navigate.
 */
const navigator: ScreenNavigator = {
  push: () => Promise.resolve(undefined),
  replace: () => undefined,
  toRoot: () => undefined,
  pop: () => false,
  canPop: () => false,
};

/**
 * The context is created in a state initialiser, so re-renders caused by a new bar or dialog keep
 * the same one. The cleanup disposes it on unmount, which the test for a departed screen relies
 * on.
 */
function Page({ onContext }: { readonly onContext: (context: OwnedScreenContext) => void }): ReactElement {
  const { messenger, host } = useMessageHost();
  const [context] = useState(() => createScreenContext(navigator, messenger));
  useEffect(() => {
    onContext(context);
    return () => context.dispose();
  }, [context, onContext]);
  return <View style={{ flex: 1 }}>{host}</View>;
}

let theme: AppTheme;
// Creating the theme is asynchronous, so it is done once up front and `mountPage` can stay
// synchronous.
beforeAll(async () => {
  theme = await AppTheme.create();
});

/**
 * Returns the context through a function because the page delivers it from an effect. A call
 * before that effect has run throws a clear error instead of passing undefined on.
 */
function mountPage(): { context: () => OwnedScreenContext; unmount: () => void } {
  let context: OwnedScreenContext | undefined;
  const view = render(
    <AppThemeProvider theme={theme}>
      <Page onContext={(c) => (context = c)} />
    </AppThemeProvider>,
  );
  return {
    context: () => {
      if (context === undefined) throw new Error('no context yet');
      return context;
    },
    unmount: view.unmount,
  };
}

/**
 * The full life of an untouched top bar: sliding in, staying, and sliding out.
 */
const lifeMs = TOP_BAR_TIMING.inMs + TOP_BAR_TIMING.stayMs + TOP_BAR_TIMING.outMs;

beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed, and inside `act` because they may
// update state. Restoring the real clock first would leave them unrun.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('top message bars', () => {
  it('shows the error bar, with the credentials hint for an empty text, and then removes it', () => {
    const page = mountPage();
    act(() => AppHelpers.showCheckTopSnackBar(page.context(), ''));
    expect(screen.getByText('Please check your credentials and try again')).toBeTruthy();
    expect(screen.getByTestId('bar_icon.errorOutline')).toBeTruthy();
    // One millisecond before the end the bar must still be there; the next step removes it.
    // Together they fix the exact lifetime.
    act(() => jest.advanceTimersByTime(lifeMs - 1));
    expect(screen.queryByTestId('top_snack_bar.error')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('top_snack_bar.error')).toBeNull();
  });

  // The counterpart to the error bar: an empty text is replaced by the hint only for errors.
  it('shows an empty success bar as it is', () => {
    const page = mountPage();
    act(() => AppHelpers.showCheckTopSnackBarDone(page.context(), ''));
    expect(screen.getByTestId('top_snack_bar.success')).toBeTruthy();
    expect(screen.queryByText('Please check your credentials and try again')).toBeNull();
  });

  it('keeps one bar only: a new one replaces the one on screen', () => {
    const page = mountPage();
    act(() => AppHelpers.showCheckTopSnackBar(page.context(), 'first'));
    act(() => jest.advanceTimersByTime(100));
    act(() => AppHelpers.showCheckTopSnackBar(page.context(), 'second'));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // The second bar has a full life of its own.
    act(() => jest.advanceTimersByTime(lifeMs - 100));
    // By now 100 + (`lifeMs` - 100) = `lifeMs` has passed since the first bar appeared. A timer
    // carried over from it would have removed the bar, while the second one still has 100 ms left.
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('runs the action of a tapped info bar 0.2 s after the finger lifts', () => {
    const page = mountPage();
    const onTap = jest.fn();
    act(() => AppHelpers.showCheckTopSnackBarInfo(page.context(), 'Order #12 is ready', { onTap }));
    // Press-in and press-out are sent separately from the press, so the bar sees the finger go
    // down and lift as in a real tap.
    fireEvent(screen.getByTestId('top_snack_bar.info'), 'pressIn');
    fireEvent(screen.getByTestId('top_snack_bar.info'), 'pressOut');
    fireEvent.press(screen.getByTestId('top_snack_bar.info'));
    // The action must not have run one millisecond before the delay is over, and must run exactly
    // once when it is. The bar then needs its slide-out time before it disappears.
    act(() => jest.advanceTimersByTime(TOP_BAR_TIMING.tapDelayMs - 1));
    expect(onTap).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(TOP_BAR_TIMING.outMs));
    expect(screen.queryByText('Order #12 is ready')).toBeNull();
  });

  it('shows the custom bar without an icon', () => {
    const page = mountPage();
    act(() => AppHelpers.showCheckTopSnackBarInfoCustom(page.context(), 'Weekend deals', () => undefined));
    expect(screen.getByTestId('top_snack_bar.custom')).toBeTruthy();
    expect(screen.queryByTestId(/^bar_icon\./)).toBeNull();
  });

  // Both bars take their colour from the stored settings. The last case has an entry whose value
  // "teal" is not accepted as a colour, and it must end in the same default as no entry at all.
  it.each([
    ['the stored primary colour', [{ key: 'primary_color', value: '#1A2B3C' }], '#1A2B3C'],
    ['the default green without one', [], argb(0xff83ea00)],
    ['the default green for an unreadable one', [{ key: 'primary_color', value: 'teal' }], argb(0xff83ea00)],
  ])('draws the custom and the no-connection bar in %s', async (_what, settings, colour) => {
    // Storage is emptied before it is initialised, so settings from an earlier case cannot leak
    // in. The settings are written before the page mounts.
    await AsyncStorage.clear();
    await LocalStorage.init();
    await LocalStorage.setSettingsList(settings.map((setting, id) => new SettingsData({ id, ...setting })));
    const page = mountPage();
    act(() => AppHelpers.showCheckTopSnackBarInfoCustom(page.context(), 'Weekend deals', () => undefined));
    act(() => AppHelpers.showNoConnectionSnackBar(page.context()));
    expect(StyleSheet.flatten(screen.getByTestId('top_snack_bar.custom').props.style)).toMatchObject({ backgroundColor: colour });
    expect(StyleSheet.flatten(screen.getByTestId('no_connection_bar').props.style)).toMatchObject({ backgroundColor: colour });
  });

  // The old context is used twice: with no page on screen, where it must not throw, and with a new
  // page mounted, where its message and dialog must not turn up. The last step shows that the new
  // page's own context still works.
  it('shows nothing once the screen is gone', () => {
    const page = mountPage();
    const context = page.context();
    page.unmount();
    expect(context.mounted).toBe(false);
    expect(() => AppHelpers.showCheckTopSnackBar(context, 'late failure')).not.toThrow();
    const next = mountPage();
    act(() => AppHelpers.showCheckTopSnackBar(context, 'late failure'));
    act(() => AppHelpers.showAlertDialog(context, <Text>late dialog</Text>));
    expect(screen.queryByText('late failure')).toBeNull();
    expect(screen.queryByText('late dialog')).toBeNull();
    act(() => AppHelpers.showCheckTopSnackBar(next.context(), 'on the new screen'));
    expect(screen.getByText('on the new screen')).toBeTruthy();
  });
});

describe('no-connection bar', () => {
  it('stays until closed, and one remains when shown twice', () => {
    const page = mountPage();
    act(() => AppHelpers.showNoConnectionSnackBar(page.context()));
    act(() => AppHelpers.showNoConnectionSnackBar(page.context()));
    // A minute is far beyond the life of a top bar, so this shows that the bar has no timeout. The
    // second call replaced the first bar, which is why exactly one text is found.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getAllByText('No internet connection')).toHaveLength(1);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('No internet connection')).toBeNull();
  });

  // The swipes start at (100, 700). Down moves by 60 and sideways by 70, and both dismiss the bar;
  // 10 in each direction is too little, and 100 upwards does not count at all.
  it.each([
    ['down', false, { pageX: 100, pageY: 760 }],
    ['sideways', false, { pageX: 30, pageY: 700 }],
    ['only a little', true, { pageX: 110, pageY: 710 }],
    ['upwards', true, { pageX: 100, pageY: 600 }],
  ])('after a swipe %s the bar is still shown: %j', (_how, stays, end) => {
    const page = mountPage();
    act(() => AppHelpers.showNoConnectionSnackBar(page.context()));
    const bar = screen.getByTestId('no_connection_bar');
    // Grant and release are fired directly, without move events between them, so the outcome rests
    // on the start and end points alone.
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 700 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: end });
    expect(screen.queryByText('No internet connection') !== null).toBe(stays);
  });
});

describe('dialogs and sheets', () => {
  // The sheets' code loads on first use; reading it once here keeps the first sheet test within
  // the finder's wait on a busy machine.
  beforeAll(() => import('../gesture_views/gesture_views'));

  it('shows a dialog that a tap outside closes', () => {
    const page = mountPage();
    act(() => AppHelpers.showAlertDialog(page.context(), <Text>Delete this address?</Text>));
    expect(screen.getByText('Delete this address?')).toBeTruthy();
    // The barrier is the area around the dialog, so pressing it stands for a tap outside.
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    expect(screen.queryByText('Delete this address?')).toBeNull();
  });

  // Content may be a function, which then receives `close`; this lets a button inside the dialog
  // dismiss it.
  it('hands a dialog its own way to close', () => {
    const page = mountPage();
    act(() =>
      AppHelpers.showAlertDialog(page.context(), (close) => (
        <Pressable onPress={close}>
          <Text>Cancel</Text>
        </Pressable>
      )),
    );
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  // Closing happens in two steps: the content's `close` starts the sheet's own closing, and the
  // content is removed only when the sheet reports through `onClose` that it is done. The spy
  // proves that the first step was asked for.
  it.each(['sheet', 'dragSheet'] as const)('lets a %s closed by its content slide down before it is removed', async (kind) => {
    const slideDown = jest.spyOn(BottomSheet.prototype, 'close');
    const page = mountPage();
    const content = (close: () => void): ReactElement => (
      <Pressable onPress={close}>
        <Text>Done</Text>
      </Pressable>
    );
    act(() =>
      kind === 'sheet'
        ? AppHelpers.showCustomModalBottomSheet(page.context(), content)
        : AppHelpers.showCustomModalBottomDragSheet(page.context(), (_scroll, close) => content(close)),
    );
    fireEvent.press(await screen.findByText('Done'));
    expect(slideDown).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Done')).toBeTruthy();
    // Calls the sheet's `onClose` by hand to stand for the end of the slide; until then "Done"
    // must stay on screen.
    act(() => (screen.UNSAFE_getByType(BottomSheet).props as { onClose: () => void }).onClose());
    expect(screen.queryByText('Done')).toBeNull();
    slideDown.mockRestore();
  });

  // The second sheet opens on top of the first without replacing it, unlike the top bars.
  // `findByText` waits because the sheets' code is loaded on demand.
  it('shows the content of both kinds of sheet', async () => {
    const page = mountPage();
    act(() => AppHelpers.showCustomModalBottomSheet(page.context(), <Text>Pick a time</Text>, { isDismissible: false }));
    act(() =>
      AppHelpers.showCustomModalBottomDragSheet(page.context(), ({ ScrollView }) => (
        <ScrollView>
          <Text>Cart lines</Text>
        </ScrollView>
      )),
    );
    expect(await screen.findByText('Cart lines')).toBeTruthy();
    // The sheet below is still drawn, but out of a screen reader's reach while the top one is open.
    expect(await screen.findByText('Pick a time', { includeHiddenElements: true })).toBeTruthy();
    // The same query without hidden elements finds nothing, which shows that the lower sheet is
    // hidden from accessibility and not removed.
    expect(screen.queryByText('Pick a time')).toBeNull();
  });
});

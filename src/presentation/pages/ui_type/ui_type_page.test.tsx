/*
 * Renders the layout choice page against prepared storage and a fake router, then checks what it
 * shows, stores and opens. The cases cover the choice on opening, repeated taps, the badge
 * animation and the route taken after saving. The main provider is shared module state, so the
 * save case sets its tab itself before rendering.
 */
import { mainProvider } from '../../../application/main/main_provider';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeRouter, openStorage, renderFirstRunPage } from '../../../../test/first_run_test_frame';
import { UiTypePage } from './ui_type_page';

/**
 * Settings are encoded twice: an array whose entry is itself a JSON string holding key and value.
 */
const settings = (uiType: string): string => JSON.stringify([JSON.stringify({ key: 'ui_type', value: uiType })]);
const ADDRESS = JSON.stringify({ title: 'Home', location: { latitude: 5.85, longitude: -55.2 } });

/**
 * Returns all checked cells, so a missing or a double selection fails the comparison too.
 */
function selected(): number[] {
  return [0, 1, 2, 3].filter((i) => screen.getByTestId(`ui_type_page.layout.${i}`).props.accessibilityState?.checked === true);
}

function badgeScale(index: number): number | undefined {
  const style = StyleSheet.flatten(screen.getByTestId(`ui_type_page.layout.${index}.badge`).props.style) as { transform?: { scale?: number }[] };
  return style.transform?.find((step) => step.scale !== undefined)?.scale;
}

describe('UiTypePage', () => {
  // A value outside 1 to 4 gives the home its first layout, so that is the one shown as chosen.
  it.each([
    ['3', [2]],
    ['5', [0]],
  ])('with "ui_type" %p pre-selects %p', async (uiType, expected) => {
    // The setting counts from 1 and the cells from 0: "3" selects cell 2.
    await openStorage({ keyGlobalSettings: settings(uiType) });
    await renderFirstRunPage(<UiTypePage args={{ isBack: false }} />, fakeRouter());
    expect(selected()).toEqual(expected);
  });

  it('a tap selects, a second tap on the same picture keeps it', async () => {
    await openStorage();
    await renderFirstRunPage(<UiTypePage args={{ isBack: false }} />, fakeRouter());
    fireEvent.press(screen.getByTestId('ui_type_page.layout.3'));
    expect(selected()).toEqual([3]);
    fireEvent.press(screen.getByTestId('ui_type_page.layout.3'));
    expect(selected()).toEqual([3]);
    expect(screen.getByTestId('ui_type_page.layout.3.selected')).toBeTruthy();
  });

  it('the check mark shows on the initial choice and pops in fully on the first tap of another layout and on a repeat tap', async () => {
    await openStorage({ keyGlobalSettings: settings('2') });
    await renderFirstRunPage(<UiTypePage args={{ isBack: false }} />, fakeRouter());
    jest.useFakeTimers();
    try {
      expect(badgeScale(1)).toBe(1);
      // Covers a new cell, the same cell again and then another one.
      for (const index of [3, 3, 0]) {
        fireEvent.press(screen.getByTestId(`ui_type_page.layout.${index}`));
        // Read before any timer advances, so the badge must have been set back at once by the tap.
        expect(badgeScale(index)).toBeLessThan(0.5);
        await act(async () => {
          // Twice the badge's 300 ms, so the pop has surely ended.
          jest.advanceTimersByTime(600);
        });
        expect(badgeScale(index)).toBeCloseTo(1, 3);
      }
    } finally {
      // Restored even on failure, because the next tests wait on real timers.
      jest.useRealTimers();
    }
  });

  it.each([
    ['without a stored address, the location page', {}, 'PermissionLocationRoute'],
    ['with a stored address, the main page', { keyAddressSelected: ADDRESS }, 'MainRoute'],
  ])('saving stores the index and opens, %s', async (_name, stored, route) => {
    await openStorage(stored);
    const router = fakeRouter();
    // Starts away from tab 0, so that the reset on saving can be seen.
    mainProvider.notifier.selectIndex(2);
    await renderFirstRunPage(<UiTypePage args={{ isBack: false }} />, router);
    fireEvent.press(screen.getByTestId('ui_type_page.layout.1'));
    fireEvent.press(screen.getByTestId('ui_type_page.save'));
    await waitFor(() => expect(router.calls).toHaveLength(1));
    // The main page opens on its first tab.
    expect(mainProvider.notifier.state.selectIndex).toBe(0);
    // The stored value is the cell index from 0, unlike the "ui_type" setting.
    expect(await AsyncStorage.getItem('keyUiType')).toBe('1');
    expect(router.calls[0]).toMatchObject({ op: 'replace', route });
  });
});

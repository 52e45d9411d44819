/*
 * Presses the dismisser's wrapper while the text input state is shaped like the browser toolkit's,
 * and counts the blur calls. The setup removes the native-only lookup, each case fakes the focused
 * node, and the teardown puts everything back.
 */
import { screen, userEvent } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { renderInApp } from '../../../../test/render_in_app';
import { KeyboardDismisser } from './keyboard_dismisser';

// The browser build resolves the focus helpers to their web form; the browser toolkit's
// TextInput.State has no `currentlyFocusedInput`, only `currentlyFocusedField`.
jest.mock('./focused_input', () => jest.requireActual('./focused_input.web'));

describe('keyboard dismisser with the browser toolkit', () => {
  const state = TextInput.State as unknown as Record<string, unknown>;
  let saved: unknown;
  beforeEach(() => {
    // `TextInput.State` is shared by the whole test file, so the lookup is saved before it is
    // deleted. With it gone, a helper that still relied on it would throw.
    saved = state.currentlyFocusedInput;
    delete state.currentlyFocusedInput;
  });
  afterEach(() => {
    state.currentlyFocusedInput = saved;
    jest.restoreAllMocks();
  });

  it.each([
    ['a focused field loses the focus', { name: 'input node' }, 1],
    ['without a focused field nothing happens', null, 0],
  ])('a tap on the page: %s', async (_name, node, blurs) => {
    // The fake node stands for the focused field; null means that no field has the focus, and the
    // dismisser must then return before blurring.
    jest.spyOn(TextInput.State, 'currentlyFocusedField').mockReturnValue(node as unknown as number);
    const blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => undefined);
    await renderInApp(<KeyboardDismisser><Text>page</Text></KeyboardDismisser>);
    await userEvent.setup().press(screen.getByTestId('keyboard_dismisser'));
    expect(blur).toHaveBeenCalledTimes(blurs);
    // The blur must receive the very node that the focus lookup returned.
    if (blurs > 0) expect(blur).toHaveBeenCalledWith(node);
  });
});

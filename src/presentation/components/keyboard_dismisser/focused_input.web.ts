import { TextInput } from 'react-native';

/**
 * The browser toolkit tracks the focused field as its DOM node and has only the older
 * `currentlyFocusedField` (no `currentlyFocusedInput`). A tap's target is that same node.
 */
interface BrowserTextInputState {
  currentlyFocusedField(): unknown;
  blurTextInput(node: unknown): void;
}

const state = (): BrowserTextInputState => TextInput.State as unknown as BrowserTextInputState;

export function focusedInput(): unknown {
  return state().currentlyFocusedField();
}

export function blurInput(input: unknown): void {
  state().blurTextInput(input);
}

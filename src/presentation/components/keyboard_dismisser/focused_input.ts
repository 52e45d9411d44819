import { TextInput } from 'react-native';

type FocusedInput = Parameters<typeof TextInput.State.blurTextInput>[0];

/** The text field that holds the focus, if any (the native toolkit tracks it as a host instance). */
export function focusedInput(): unknown {
  return TextInput.State.currentlyFocusedInput() as unknown;
}

export function blurInput(input: unknown): void {
  TextInput.State.blurTextInput(input as FocusedInput);
}

/*
 * Checks the hook through the state that error reporting asks, not through the hook itself. That
 * state is shared by the whole module, so each test unmounts what it rendered; a mark left behind
 * would carry over into the next test.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { isSensitiveScreenOnView } from '../../../infrastructure/services/platform/error_reporting/sensitive_screens';
import { useSensitiveScreen } from './use_sensitive_screen';

function PasswordForm(): React.JSX.Element {
  useSensitiveScreen();
  return <View />;
}

it('marks the screen sensitive while a form that asks for it is mounted', () => {
  const first = render(<PasswordForm />);
  const second = render(<PasswordForm />);
  expect(isSensitiveScreenOnView()).toBe(true);
  // With two forms mounted the marks must add up: the first one leaving may not clear the second
  // one's.
  first.unmount();
  expect(isSensitiveScreenOnView()).toBe(true);
  second.unmount();
  expect(isSensitiveScreenOnView()).toBe(false);
});

function Tab({ shown }: { readonly shown: boolean }): React.JSX.Element {
  useSensitiveScreen(shown);
  return <View />;
}

it('a tab that stays built holds the mark only while it is the shown one', () => {
  const tab = render(<Tab shown={false} />);
  expect(isSensitiveScreenOnView()).toBe(false);
  tab.rerender(<Tab shown />);
  expect(isSensitiveScreenOnView()).toBe(true);
  tab.rerender(<Tab shown={false} />);
  expect(isSensitiveScreenOnView()).toBe(false);
  tab.unmount();
});

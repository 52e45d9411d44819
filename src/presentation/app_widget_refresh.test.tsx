/*
 * Renders the real root view with a fake start gate and with the navigator replaced by a probe.
 * The probe prints the refresh defaults it receives as JSON, and the test parses that text back
 * and compares header and footer as whole objects.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { AppWidget } from './app_widget';
import { useRefreshDefaults } from './components/refresh/refresh_defaults';
import { AppRouter } from './routes/app_router';
import type { StartGateServices } from './start_gate';
import { testTheme } from '../../test/render_in_app';

// The pages stand in for the route table: one that shows what a list of the app is drawn with.
function MockRefreshProbe(): ReactElement {
  return <Text testID="probe">{JSON.stringify(useRefreshDefaults())}</Text>;
}
// Jest lifts this call above the imports and lets the factory name only outer variables that begin
// with "mock", so the probe's prefix must stay.
jest.mock('./routes/app_navigator', () => ({ AppNavigator: MockRefreshProbe }));

/**
 * Stored translations are reported as present, so a gate that still asks for the translations
 * service fails the test.
 */
const gate: StartGateServices = {
  createTheme: () => testTheme(),
  requestHighestRefreshRate: () => Promise.resolve(),
  loadFonts: () => Promise.resolve(),
  hasStoredTranslations: () => true,
  isOnline: () => Promise.resolve(false),
  translations: () => {
    throw new Error('no translations call with stored translations');
  },
};

describe('the app view', () => {
  it('gives every list below it the app-wide pull-to-refresh header and footer', async () => {
    render(<AppWidget router={new AppRouter()} services={gate} />);
    // The waiting frame comes first, so the probe has to be awaited.
    const defaults = JSON.parse(String((await screen.findByTestId('probe')).props.children)) as ReturnType<typeof useRefreshDefaults>;
    expect(defaults.header).toEqual({
      style: 'waterDropMaterial',
      dropColor: '#FFFFFF',
      spinnerColor: '#898989',
      inFront: true,
      height: 80,
      triggerDistance: 60,
      completeDurationMs: 500,
    });
    expect(defaults.footer).toEqual({
      alwaysShown: true,
      height: 60,
      idleIcon: null,
      idleText: '',
      failedIcon: { name: 'error', color: '#9E9E9E' },
      readyIcon: { name: 'reload', color: '#9E9E9E' },
      iconPosition: 'left',
      textColor: '#9E9E9E',
      spacing: 15,
      completeDurationMs: 300,
    });
  });
});

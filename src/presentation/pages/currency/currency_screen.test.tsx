/*
 * Tests the currency sheet against a repository whose replies are held back by hand, which makes
 * the time between request and reply observable. The single test opens the sheet twice without a
 * reset in between, so the second opening finds the list left by the first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { memorySecureStore } from '../../../../test/memory_secure_store';
import { renderInApp } from '../../../../test/render_in_app';
import { recordingContext } from '../../../../test/screen_context_fake';
import { resetAllProviders } from '../../../application/core/provider';
import { currencyProvider } from '../../../application/currency/currency_provider';
import { serviceRegistry } from '../../../domain/di/dependency_manager';
import { Tokens } from '../../../domain/di/tokens';
import { ApiResult } from '../../../domain/handlers/api_result';
import { CurrencyData } from '../../../infrastructure/models/data/currency_data';
import { CurrenciesResponse } from '../../../infrastructure/models/response/currencies_response';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { ScreenContextProvider } from '../../components/custom_scaffold/screen_context_provider';
import { CustomColorSet } from '../../theme/custom_color_set';
import { CurrencyScreen } from './currency_screen';

// Online.
jest.mock('../../../infrastructure/services/app_connectivity', () => ({ AppConnectivity: { connectivity: () => Promise.resolve(true) } }));

/**
 * Rows are identified by position, so 'row.1' is the currency with id 2.
 */
const served = [new CurrencyData({ id: 1, title: 'Dollar', symbol: 'SRD' }), new CurrencyData({ id: 2, title: 'Euro', symbol: '€' })];
// Each reply waits until the test lets it go.
let release: () => void = () => undefined;
/**
 * Stands in for the network and has just the one method the sheet calls here.
 */
const repository = {
  getCurrencies: () =>
    new Promise<ApiResult<CurrenciesResponse>>((done) => {
      // Each request replaces `release`, so it answers the latest one. The list is copied so that
      // a change to one reply cannot leak into the next.
      release = () => done(ApiResult.success(new CurrenciesResponse({ data: [...served] })));
    }),
};

// Storage and repository are set up once, before anything renders, because the sheet uses both.
beforeAll(async () => {
  await LocalStorage.init({ secureStore: memorySecureStore() });
  serviceRegistry().registerSingleton(Tokens.CurrenciesRepositoryFacade, repository);
});
// Clears provider state between tests, not between the two openings inside one.
beforeEach(() => resetAllProviders());

/**
 * Leaves the sheet mounted with its request still pending; the caller decides when to call
 * `release`.
 */
async function open(): Promise<void> {
  await renderInApp(
    <ScreenContextProvider context={recordingContext()}>
      <CurrencyScreen colors={CustomColorSet.createOrUpdate('light')} />
    </ScreenContextProvider>,
  );
  // The sheet asks for the list once the connection check has answered.
  await act(() => new Promise((done) => setTimeout(done, 10)));
  // Proves that the request has started, so `release` now belongs to it and is no longer the empty
  // starting function.
  expect(currencyProvider.notifier.state.isLoading).toBe(true);
}

describe('the currency sheet', () => {
  it('waits for the first list; an opening over a fetched list keeps its rows while it asks again, and a tap then chooses', async () => {
    await open();
    // `queryByTestId` returns null for a missing row, where `getByTestId` would throw.
    expect(screen.queryByTestId('currency_screen.row.0')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(currencyProvider.notifier.state.isLoading).toBe(false));
    expect(screen.getByTestId('currency_screen.row.1')).toBeTruthy();
    screen.unmount();

    // Kept for the run, the list is there when the sheet opens again; the new reply is pending.
    await open();
    // Still loading, so the press below lands on a row kept from the first opening.
    expect(currencyProvider.notifier.state.isLoading).toBe(true);
    fireEvent.press(screen.getByTestId('currency_screen.row.1'));
    expect(LocalStorage.getSelectedCurrency()?.id).toBe(2);
    await act(async () => release());
    await waitFor(() => expect(currencyProvider.notifier.state.isLoading).toBe(false));
    // Checked after the second reply, to show that the fresh list does not undo the choice made
    // while it was pending.
    expect(currencyProvider.notifier.state.index).toBe(1);
    screen.unmount();
  });
});

/*
 * Runs the currency notifier against a development API and the real local storage, checking which
 * row is marked and which record ends up stored. Each test loads first, since a tap can only
 * choose from a loaded list.
 */
import { accountNotifierDevApi, recordingContext, testServices } from '../../../test/account_notifiers';
import { storeChoices } from '../../../test/stored_choices';
import { CurrencyData } from '../../infrastructure/models/data/currency_data';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { CurrencyNotifier } from './currency_notifier';

const kit = accountNotifierDevApi();

describe('CurrencyNotifier', () => {
  // The columns are the stored currency, the expected row and the id expected in storage
  // afterwards. Id 2 sits in row 1; a missing or unknown id falls back to row 0, which has id 1.
  it.each<[string, CurrencyData | undefined, number, number]>([
    ['the stored currency is marked and stored again as the server sent it', new CurrencyData({ id: 2, symbol: 'old', rate: undefined }), 1, 2],
    ['nothing stored: the first one', undefined, 0, 1],
    ['a currency no longer offered: the first one', new CurrencyData({ id: 8 }), 0, 1],
  ])('%s', async (_name, stored, index, storedId) => {
    await storeChoices({ currency: stored });
    const notifier = new CurrencyNotifier(testServices());
    await notifier.fetchCurrency(recordingContext());
    expect([notifier.state.index, LocalStorage.getSelectedCurrency()?.id]).toEqual([index, storedId]);
    expect(LocalStorage.getSelectedCurrency()?.symbol).not.toBe('old');
  });

  it('a tap stores at once; an empty reply stores nothing', async () => {
    const notifier = new CurrencyNotifier(testServices());
    await notifier.fetchCurrency(recordingContext());
    notifier.change(2);
    expect([notifier.state.index, LocalStorage.getSelectedCurrency()?.symbol]).toEqual([2, '€']);
    // With an empty list there is no row to choose, so the '€' stored by the tap must survive the
    // second load.
    await kit.control({ path: '/api/v1/rest/currencies/active', status: 200, body: { data: [] } });
    await notifier.fetchCurrency(recordingContext());
    expect([notifier.state.list, LocalStorage.getSelectedCurrency()?.symbol]).toEqual([[], '€']);
  });
});

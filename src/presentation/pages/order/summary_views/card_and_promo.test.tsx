/*
 * Tests the two checkout tiles against the real order and payment providers, with only the
 * repositories and two platform services replaced. `open` prepares each case: it stores the
 * setting, loads the platform's methods, renders the tiles and, if asked, loads the shop. Sheets
 * are recorded instead of shown, so a tap is judged by the options it passed. Providers and served
 * methods are reset before each test, because both live outside the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '../../../../../test/render_in_app';
import { recordingContext } from '../../../../../test/screen_context_fake';
import { storeChoices } from '../../../../../test/stored_choices';
import { resetAllProviders } from '../../../../application/core/provider';
import { orderProvider } from '../../../../application/order/order_provider';
import { paymentProvider } from '../../../../application/payment_methods/payment_provider';
import { serviceRegistry } from '../../../../domain/di/dependency_manager';
import { Tokens } from '../../../../domain/di/tokens';
import { ApiResult } from '../../../../domain/handlers/api_result';
import type { PaymentsRepositoryFacade } from '../../../../domain/interface/payments_repository_facade';
import type { ShopsRepositoryFacade } from '../../../../domain/interface/shops_repository_facade';
import { PaymentData } from '../../../../infrastructure/models/data/payment_data';
import { SettingsData } from '../../../../infrastructure/models/data/settings_data';
import { PaymentsResponse } from '../../../../infrastructure/models/response/payments_response';
import { SingleShopResponse } from '../../../../infrastructure/models/response/single_shop_response';
import { LocalStorage } from '../../../../infrastructure/services/local_storage';
import type { ScreenSheet } from '../../../../infrastructure/services/screen_context';
import { ScreenContextProvider } from '../../../components/custom_scaffold/screen_context_provider';
import { CustomColorSet } from '../../../theme/custom_color_set';
import { palette } from '../../../theme/palette';
import { CardAndPromo } from './card_and_promo';

// Reports a connection at all times, so the results do not depend on the machine's network. Jest
// lifts these mocks above the imports, so the modules loaded there already get the replacements.
jest.mock('../../../../infrastructure/services/app_connectivity', () => ({ AppConnectivity: { connectivity: () => Promise.resolve(true) } }));
// Replaces the image work with a fixed answer; no picture is loaded or resized in these tests.
jest.mock('../../../../infrastructure/services/marker_image_cropper', () => ({
  ImageCropperForMarker: class {
    resizeAndCircle(): Promise<{ uri: string }> {
      return Promise.resolve({ uri: 'logo' });
    }
  },
}));

/**
 * Read at the moment of each request, so a test can change the platform's methods after the
 * repository has been registered.
 */
let served: PaymentData[] = [];
/**
 * Hands out a copy of the array, so a consumer that sorts or changes its list does not alter the
 * one served next.
 */
const payments: PaymentsRepositoryFacade = { getPayments: () => Promise.resolve(ApiResult.success(new PaymentsResponse([...served]))) };
/**
 * The shop's own methods have ids 11 and 12, apart from the platform's 1 and 2. "bank-transfer"
 * exists only here, so seeing it proves that the shop's list was used.
 */
const shopJson = { id: 42, shop_payments: [{ payment: { id: 11, tag: 'cash', active: true } }, { payment: { id: 12, tag: 'bank-transfer', active: true } }] };
/**
 * Only the one method the tests need exists; the cast at registration hides that from the
 * compiler, and calling another would throw.
 */
const shops: Partial<ShopsRepositoryFacade> = { getSingleShop: () => Promise.resolve(ApiResult.success(SingleShopResponse.fromJson({ data: shopJson }))) };

beforeAll(() => {
  serviceRegistry().registerSingleton(Tokens.PaymentsRepositoryFacade, payments);
  serviceRegistry().registerSingleton(Tokens.ShopsRepositoryFacade, shops as ShopsRepositoryFacade);
});
// Clears what an earlier test left behind, such as a saved promo code or a chosen position, and
// refills `served`, which `open` may have emptied.
beforeEach(async () => {
  await storeChoices();
  resetAllProviders();
  served = [new PaymentData({ id: 1, tag: 'cash' }), new PaymentData({ id: 2, tag: 'wallet' })];
});

/**
 * An omitted field skips its step in `open`: no stored setting, no shop, no chosen position, and
 * the two default methods.
 */
interface Setup {
  readonly paymentType?: string;
  readonly withShop?: boolean;
  readonly index?: number;
  readonly noMethods?: boolean;
}

const colors = CustomColorSet.createOrUpdate('light');
/**
 * `findByType` throws unless it finds exactly one match, so this also requires each tile to have a
 * single text.
 */
const label = (tile: 'payment' | 'promo'): string => screen.getByTestId(`card_and_promo.${tile}`).findByType(Text).props.children as string;

/**
 * The order of the steps matters. The list is emptied before the payments are fetched, and the
 * setting is stored before rendering because the tile reads it while it renders. The returned
 * array is the live one: sheets opened after this call still appear in it.
 */
async function open(setup: Setup = {}): Promise<ScreenSheet[]> {
  if (setup.noMethods === true) served = [];
  if (setup.paymentType !== undefined) await LocalStorage.setSettingsList([new SettingsData({ key: 'payment_type', value: setup.paymentType })]);
  const context = recordingContext();
  const sheets: ScreenSheet[] = [];
  // Replaces only `showSheet` and keeps the rest of the recording context.
  const withSheets = { ...context, messenger: { ...context.messenger, showSheet: (sheet: ScreenSheet) => void sheets.push(sheet) } };
  await paymentProvider.notifier.fetchPayments(context);
  if (setup.index !== undefined) paymentProvider.notifier.change(setup.index);
  await renderInApp(
    <ScreenContextProvider context={withSheets}>
      <CardAndPromo colors={colors} />
    </ScreenContextProvider>,
  );
  // Comes after rendering, so the tile first draws without a shop and must update when it arrives.
  // `act` waits for the request and the renders it causes.
  if (setup.withShop === true) await act(() => orderProvider.notifier.fetchShop(context, '42'));
  return sheets;
}

describe('the payment and promo tiles', () => {
  // The last column says whether a method is available, which is seen in the icon box's colour.
  // Position 5 in the shop's list of two falls back to the first entry, so the tile reads "Cash"
  // and does not claim that there is no method.
  it.each<[string, Setup, string, boolean]>([
    ['no setting counts as "admin": the chosen platform method', { index: 1 }, 'Cash', true],
    ['"admin" with an empty list', { paymentType: 'admin', noMethods: true }, 'No payment type', false],
    ["the shop's own method at the chosen position", { paymentType: 'shop', withShop: true, index: 1 }, 'Bank-transfer', true],
    ['a shop not loaded yet has no methods', { paymentType: 'shop' }, 'No payment type', false],
    ["a position beyond the shop's list shows its first method", { paymentType: 'shop', withShop: true, index: 5 }, 'Cash', true],
  ])('%s', async (_name, setup, shown, active) => {
    await open(setup);
    expect(label('payment')).toBe(shown);
    expect(screen.getAllByTestId('card_and_promo.payment.icon_box')[0]).toHaveStyle({ backgroundColor: active ? palette.dark : palette.white });
  });

  it('the promo tile: the invitation until a code is saved, then the code looked up like a key', async () => {
    await open();
    expect(label('promo')).toBe('You have promo code');
    // Goes through the notifier inside `act`, so the mounted tile has rendered again before the
    // next check.
    act(() => orderProvider.notifier.setPromoCode('spring_sale'));
    expect(label('promo')).toBe('Spring sale');
    expect(screen.getByTestId('card_and_promo.promo.icon_box')).toHaveStyle({ backgroundColor: palette.dark });
  });

  it('each tile opens its sheet: the methods up to the status bar, the promo code with the default gap', async () => {
    const sheets = await open();
    fireEvent.press(screen.getByTestId('card_and_promo.payment'));
    fireEvent.press(screen.getByTestId('card_and_promo.promo'));
    // The entries follow the order of the taps. The payment tile passes the top inset as its gap,
    // which is 0 in this setup; the promo tile passes none and gets 200.
    expect(sheets.map((sheet) => [sheet.paddingTop, sheet.isDrag, sheet.radius])).toEqual([
      [0, true, 12],
      [200, true, 12],
    ]);
  });
});

/*
 * Runs a real ProfileNotifier through the seller application and through leaving the account, with
 * hand-made services in place of the repositories, device storage and push messaging. Each test
 * calls setUp for a fresh notifier, a record of calls and a screen context. The stubs write what
 * they receive into that record and answer with promises that are already settled, so a test
 * awaits one notifier method and then compares the record and the state. Files have to be set on
 * the notifier before createShop, because the form carries only the typed texts and the place.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import type { GalleryRepositoryFacade } from '../../domain/interface/gallery_repository_facade';
import type { CreateShopInput, ShopsRepositoryFacade } from '../../domain/interface/shops_repository_facade';
import type { UserRepositoryFacade } from '../../domain/interface/user_repository_facade';
import { AddressNewModel } from '../../infrastructure/models/data/address_new_model';
import { ImageData } from '../../infrastructure/models/data/image_data';
import { MultiGalleryUploadData } from '../../infrastructure/models/data/multi_gallery_upload_data';
import { UploadType } from '../../infrastructure/models/enums/upload_type';
import { GalleryUploadResponse } from '../../infrastructure/models/response/gallery_upload_response';
import { MultiGalleryUploadResponse } from '../../infrastructure/models/response/multi_gallery_upload_response';
import { createScreenContext, type ScreenMessage } from '../../infrastructure/services/screen_context';
import { ProfileNotifier } from './profile_notifier';
import type { ProfileServices } from './profile_services';
import type { ShopApplicationForm } from './shop_application';

/**
 * The assertion changes the type only. A member left out of the part is undefined at run time, so
 * code that calls one throws instead of getting a quiet default.
 */
const fake = <T,>(part: Partial<T>): T => part as T;

interface Calls {
  uploads: [string, UploadType][];
  documents: [readonly (string | undefined)[], UploadType][];
  sent: CreateShopInput[];
  clearedLogin: number;
  logouts: (string | undefined)[];
  messages: ScreenMessage[];
  routes: unknown[];
}

/**
 * By default uploads, deletion and push token succeed. `failing` refuses uploads of that one type
 * and leaves the others working, `deletion` replaces the answer to deleteAccount, and `pushToken`
 * can be made to reject.
 */
function setUp(options: { failing?: UploadType; deletion?: ApiResult<void>; pushToken?: () => Promise<string> } = {}): { notifier: ProfileNotifier; calls: Calls; context: ReturnType<typeof createScreenContext> } {
  const calls: Calls = { uploads: [], documents: [], sent: [], clearedLogin: 0, logouts: [], messages: [], routes: [] };
  const services: ProfileServices = {
    user: fake<UserRepositoryFacade>({
      deleteAccount: () => Promise.resolve(options.deletion ?? ApiResult.success(undefined)),
      logoutAccount: (token) => {
        calls.logouts.push(token);
        // Sign-out is refused in each test of this setup, so the refusal's text can be looked for
        // among the messages.
        return Promise.resolve(ApiResult.failure<void>('Server down', 500));
      },
    }),
    gallery: fake<GalleryRepositoryFacade>({
      uploadImage: (path, type) => {
        calls.uploads.push([path, type]);
        if (type === options.failing) return Promise.resolve(ApiResult.failure<GalleryUploadResponse>('Upload refused', 422));
        // The answer is the local path behind "srv/", so 'logo.png' becomes 'srv/logo.png' and a
        // sent application shows whether it holds the server's path or the local one.
        return Promise.resolve(ApiResult.success(new GalleryUploadResponse({ data: new ImageData({ title: `srv/${path}` }) })));
      },
      uploadMultiImage: (paths, type) => {
        calls.documents.push([paths, type]);
        if (type === options.failing) return Promise.resolve(ApiResult.failure<MultiGalleryUploadResponse>('Too many', 422));
        // Gives one title for each path, in the same order, as the application takes this list
        // over unchanged as its documents.
        return Promise.resolve(ApiResult.success(new MultiGalleryUploadResponse({ data: new MultiGalleryUploadData({ title: paths.map((p) => `srv/${p ?? ''}`) }) })));
      },
    }),
    shops: fake<ShopsRepositoryFacade>({
      createShop: (input) => {
        calls.sent.push(input);
        return Promise.resolve(ApiResult.success(undefined));
      },
    }),
    exits: { login: () => undefined, main: () => undefined },
    isOnline: () => Promise.resolve(true),
    getToken: () => '',
    setUser: () => Promise.resolve(),
    setWalletData: () => Promise.resolve(),
    setAddressSelected: () => Promise.resolve(),
    selectedAddress: () => undefined,
    removeAddressSelected: () => Promise.resolve(),
    clearLogin: () => {
      calls.clearedLogin += 1;
      return Promise.resolve();
    },
    languageLocale: () => 'en',
    pushToken: options.pushToken ?? (() => Promise.resolve('push-1')),
    log: () => undefined,
  };
  // toRoot notes each move to a root page, even one with an undefined route, so the length of
  // `routes` counts the moves.
  const navigator = { push: () => Promise.resolve(undefined), replace: () => undefined, toRoot: (route?: unknown) => void calls.routes.push(route), pop: () => true, canPop: () => true };
  return { notifier: new ProfileNotifier(services), calls, context: createScreenContext(navigator, { show: (m) => calls.messages.push(m) }) };
}

/**
 * A sendable place needs exactly two numeric coordinates and an address text that is not blank.
 * This one has both, so the form below fails only through what a test patches.
 */
const place = AddressNewModel.fromJson({ title: 'Shop', address: { address: 'Waterkant 1' }, location: [5.82, -55.15] });
const form: ShopApplicationForm = {
  place,
  deliveryTimeFrom: '10',
  deliveryTimeTo: '30',
  deliveryTimeType: 'minute',
  description: 'Roti',
  name: 'Roti Shop',
  pricePerKm: '',
  phone: '5978812345',
  startPrice: '12.5',
  tax: '',
};

describe('seller application', () => {
  it('uploads logo, background and documents under their own types, empty numbers as 0, then closes', async () => {
    const { notifier, calls, context } = setUp();
    notifier.setLogoImage('logo.png');
    notifier.setBgImage('bg.png');
    notifier.setFile('a.pdf');
    const closed = jest.fn();
    await notifier.createShop(context, form, closed);
    expect(calls.uploads).toEqual([['logo.png', UploadType.shopsLogo], ['bg.png', UploadType.shopsBack]]);
    expect(calls.documents).toEqual([[['a.pdf'], UploadType.shopsDocuments]]);
    // Tax and price per km were typed as '' and go out as the text '0', while '12.5' stays as
    // typed. The numbers travel as strings, so the expected values are strings too.
    expect(calls.sent[0]).toMatchObject({ documents: ['srv/a.pdf'], logoImage: 'srv/logo.png', backgroundImage: 'srv/bg.png', tax: '0', pricePerKm: '0', startPrice: '12.5' });
    expect(closed).toHaveBeenCalledTimes(1);
    expect(notifier.state.isSaveLoading).toBe(false);
  });

  // The steps run in the order logo, background, documents. With the documents failing, both
  // images are already uploaded, and still no application may go out.
  it.each([UploadType.shopsLogo, UploadType.shopsBack, UploadType.shopsDocuments])('a failed %s upload stops the application with its message', async (failing) => {
    const { notifier, calls, context } = setUp({ failing });
    notifier.setLogoImage('logo.png');
    notifier.setBgImage('bg.png');
    notifier.setFile('a.pdf');
    const closed = jest.fn();
    await notifier.createShop(context, form, closed);
    expect(calls.sent).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
    // Exactly one message is expected: the failed step shows its own, and no later step runs to
    // add another.
    expect(calls.messages.map((m) => m.kind)).toEqual(['error']);
  });

  // Each patch spoils one field of a valid form. ' ' is empty once trimmed, '1.2.3' does not fit
  // the amount pattern, '1.5' would do as an amount but delivery times must be whole, and 40 is
  // later than the form's "to" of 30.
  it.each([
    ['no name', { name: ' ' }],
    ['no phone', { phone: '' }],
    ['a tax that is no number', { tax: '1.2.3' }],
    ['a delivery time with a fraction', { deliveryTimeFrom: '1.5' }],
    ['a delivery time "from" after "to"', { deliveryTimeFrom: '40' }],
    ['no place', { place: undefined }],
  ])('%s sends nothing', async (_, patch) => {
    const { notifier, calls, context } = setUp();
    await notifier.createShop(context, { ...form, ...patch }, () => undefined);
    expect(calls.uploads).toEqual([]);
    expect(calls.sent).toEqual([]);
    // A problem in the form is shown as 'info', whereas a refused upload or application is shown
    // as 'error'.
    expect(calls.messages.map((m) => m.kind)).toEqual(['info']);
  });

  it('a new visit starts without the documents of the last one', () => {
    const { notifier } = setUp();
    notifier.setFile('a.pdf');
    notifier.setFile('a.pdf');
    notifier.deleteFile('a.pdf');
    // The same path added twice makes two entries, and one delete takes out a single entry, so one
    // of the two is left.
    expect(notifier.state.filepath).toEqual(['a.pdf']);
    notifier.resetShopData();
    expect(notifier.state.filepath).toEqual([]);
  });
});

describe('leaving the account', () => {
  it('a refused deletion still clears the device login, leaves for the login page and shows the message', async () => {
    // The status decides here: after a 500 the device is signed out, while the table in
    // sign_out.test.ts expects a 403 or 422 to keep the user signed in.
    const { notifier, calls, context } = setUp({ deletion: ApiResult.failure<void>('Cannot delete', 500) });
    await notifier.deleteAccount(context);
    expect(calls.clearedLogin).toBe(1);
    // The login exit of setUp returns undefined, so only the number of moves can be checked, not
    // the route.
    expect(calls.routes).toHaveLength(1);
    expect(calls.messages.map((m) => m.text)).toEqual(['Cannot delete']);
    expect(notifier.state.isLoading).toBe(false);
  });

  it('sign-out without a push token still tells the server, and a refusal is shown', async () => {
    const { notifier, calls, context } = setUp({ pushToken: () => Promise.reject(new Error('no messaging')) });
    await notifier.logOut(context);
    // The rejected push token turns into an empty string instead of ending the sign-out, so the
    // server call is still made.
    expect(calls.logouts).toEqual(['']);
    expect(calls.messages.map((m) => m.text)).toEqual(['Server down']);
  });
});

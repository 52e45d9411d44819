/*
 * Drives the profile, edit-profile and bank-transfer notifiers and the top-up amount reader
 * against in-memory services. A test supplies just the repository operations it needs, calls the
 * notifier with a recording screen, then checks the notifier's state, the messages shown and what
 * reached the fake services. For the address tests a profile is loaded first, and that load may
 * already store a delivery address. Arrays filled by the fakes belong to the test that made them,
 * so nothing recorded carries over to another test.
 */
import { ApiResult } from '../../domain/handlers/api_result';
import type { UserRepositoryFacade } from '../../domain/interface/user_repository_facade';
import type { GalleryRepositoryFacade } from '../../domain/interface/gallery_repository_facade';
import type { ShopsRepositoryFacade } from '../../domain/interface/shops_repository_facade';
import type { BankTransferRepositoryFacade } from '../../domain/interface/bank_transfer_repository_facade';
import { ProfileData } from '../../infrastructure/models/data/profile_data';
import { BankTransferData } from '../../infrastructure/models/data/bank_transfer_data';
import { SurinameBankData } from '../../infrastructure/models/data/suriname_bank_data';
import { ProfileResponse } from '../../infrastructure/models/response/profile_response';
import { GalleryUploadResponse } from '../../infrastructure/models/response/gallery_upload_response';
import { ImageData } from '../../infrastructure/models/data/image_data';
import type { RouteValue } from '../../infrastructure/models/route_value';
import { AddressData } from '../../infrastructure/models/data/address_data';
import type { AddressInformation } from '../../infrastructure/models/data/address_information';
import type { EditProfile } from '../../infrastructure/models/request/edit_profile';
import { createScreenContext, type ScreenMessage } from '../../infrastructure/services/screen_context';
import { BankTransferNotifier } from '../bank_transfer/bank_transfer_notifier';
import { initialBankTransferState } from '../bank_transfer/bank_transfer_state';
import { EditProfileNotifier, saveFailureText } from '../edit_profile/edit_profile_notifier';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import { readTopUpAmount } from '../wallet/top_up_amount';
import { WalletHistoriesResponse } from '../../infrastructure/models/response/wallet_histories_response';
import { ProfileNotifier } from './profile_notifier';
import type { ProfileServices } from './profile_services';

/** A repository of which a test uses only some operations. */
const fake = <T,>(part: Partial<T>): T => part as T;

/**
 * The route that the fake exits hand out as the login page; the 401 test expects to see this same
 * value arrive at the navigator.
 */
const LOGIN: RouteValue = { routeName: 'LoginRoute', pathParams: {}, queryParams: {}, fragment: '' };

const ok = <T,>(data: T): ApiResult<T> => ApiResult.success(data);
/**
 * The status defaults to 500, so a refusal counts as an ordinary failure unless a test asks for
 * another status, such as the 401 that leads to the login page.
 */
const refused = <T,>(message: string, status = 500): ApiResult<T> => ApiResult.failure<T>(message, status);

/**
 * A screen whose messages and root navigations are written down. Only toRoot records its route;
 * push, replace and pop answer without leaving a trace, so an empty routes list says nothing about
 * them.
 */
function screen(): { context: ReturnType<typeof createScreenContext>; messages: ScreenMessage[]; routes: unknown[] } {
  const messages: ScreenMessage[] = [];
  const routes: unknown[] = [];
  const navigator = {
    push: () => Promise.resolve(undefined),
    replace: () => undefined,
    toRoot: (route?: unknown) => void routes.push(route),
    pop: () => true,
    canPop: () => true,
  };
  return { context: createScreenContext(navigator, { show: (m) => messages.push(m) }), messages, routes };
}

/**
 * Three addresses that differ on purpose: 41 is active and has a house and floor, 42 has a null
 * floor, and 43 has a location but no address object. Locations are pairs of latitude and
 * longitude.
 */
const profileJson = {
  id: 7,
  firstname: 'Priya',
  lastname: 'Ramdin',
  phone: '5978812345',
  addresses: [
    { id: 41, title: 'Home', active: 1, address: { address: 'Kernkampweg 112', house: '112', floor: '1' }, location: [5.8, -55.1] },
    { id: 42, title: 'Office', active: 0, address: { address: 'Henck Arronstraat 28', house: '28', floor: null }, location: [5.9, -55.2] },
    { id: 43, title: 'Gran', active: 0, location: [5.7, -55.3] },
  ],
};

/**
 * The caller may pass its own arrays to watch what gets stored. Both grow together, so the same
 * position in selected and details describes the same store or removal.
 */
function profileServices(user: Partial<UserRepositoryFacade>, selected: (AddressData | undefined)[] = [], details: (AddressInformation | undefined)[] = []): ProfileServices {
  return {
    user: fake<UserRepositoryFacade>(user),
    gallery: fake<GalleryRepositoryFacade>({}),
    shops: fake<ShopsRepositoryFacade>({}),
    exits: { login: () => LOGIN, main: () => undefined },
    isOnline: () => Promise.resolve(true),
    getToken: () => 'dev-token',
    setUser: () => Promise.resolve(),
    setWalletData: () => Promise.resolve(),
    setAddressSelected: (address, stored) => {
      selected.push(address);
      details.push(stored);
      return Promise.resolve();
    },
    // The last stored one; undefined once removed.
    selectedAddress: () => selected[selected.length - 1],
    // A removal is recorded as an undefined entry instead of emptying the arrays. The last entry
    // thus remains the current selection, and a test can tell a removal from no call at all.
    removeAddressSelected: () => {
      selected.push(undefined);
      details.push(undefined);
      return Promise.resolve();
    },
    clearLogin: () => Promise.resolve(),
    languageLocale: () => 'en',
    pushToken: () => Promise.resolve(''),
    log: () => undefined,
  };
}

/**
 * Builds a notifier and waits for its first profile load, so tests start with addresses in the
 * state. With the default profile, selected already holds Home when this returns.
 */
async function loaded(
  user: Partial<UserRepositoryFacade>,
  json: object = profileJson,
): Promise<{ notifier: ProfileNotifier; selected: (AddressData | undefined)[]; details: (AddressInformation | undefined)[] }> {
  const selected: (AddressData | undefined)[] = [];
  const details: (AddressInformation | undefined)[] = [];
  // The test's operations are spread after the default load, so a test could replace
  // getProfileDetails as well.
  const notifier = new ProfileNotifier(profileServices({ getProfileDetails: () => Promise.resolve(ok(ProfileResponse.fromJson({ data: json }))), ...user }, selected, details));
  // The load gets a screen of its own, which keeps any message it shows out of the messages a test
  // checks later.
  await notifier.fetchUser(screen().context);
  return { notifier, selected, details };
}

const actives = (notifier: ProfileNotifier): (boolean | undefined)[] => (notifier.state.userData?.addresses ?? []).map((a) => a.active);

describe('profile addresses', () => {
  it('a load without an active address leaves the stored selection alone', async () => {
    const none = { ...profileJson, addresses: profileJson.addresses.map((a) => ({ ...a, active: 0 })) };
    // An empty list proves that the selection was neither set nor removed, because a removal would
    // have left an undefined entry.
    expect((await loaded({}, none)).selected).toEqual([]);
    const load = await loaded({});
    expect(load.selected.map((a) => a?.title)).toEqual(['Home']);
    // With its own house and floor, not those kept for the place chosen before.
    expect(load.details.map((d) => [d?.address, d?.house, d?.floor])).toEqual([['Kernkampweg 112', '112', '1']]);
  });

  it('making an address active waits for the server, and a refusal puts the marks back with its message', async () => {
    const { notifier } = await loaded({ setActiveAddress: () => Promise.resolve(refused<void>('No way')) });
    const { context, messages } = screen();
    // 43 is the address id and 2 is its row in the list. The repository's refusal shows up as a
    // false result, not as a thrown error.
    expect(await notifier.setActiveAddress(context, 43, 2)).toBe(false);
    // Home is marked again and the third row is not, exactly as after the load.
    expect(actives(notifier)).toEqual([true, false, false]);
    expect(messages.map((m) => [m.kind, m.text])).toEqual([['error', 'No way']]);

    const agreed = (await loaded({ setActiveAddress: () => Promise.resolve(ok(undefined)) })).notifier;
    expect(await agreed.setActiveAddress(context, 43, 2)).toBe(true);
    expect(actives(agreed)).toEqual([false, false, true]);
  });

  // Rows give the deleted row, the picked row and the expected mark. With row 2 picked, deleting
  // row 0 shifts the pick up to 1; with row 1 picked, deleting row 2 changes nothing; deleting the
  // picked row 1 sends the mark to Home, the active address in row 0.
  it.each([
    ['a row above the pick', 0, 2, 1],
    ['a row below the pick', 2, 1, 1],
    ['the picked row: the mark goes to the active one', 1, 1, 0],
  ])('deleting %s adjusts the mark', async (_, deleted, pick, expected) => {
    const { notifier, selected } = await loaded({ deleteAddress: () => Promise.resolve(ok(undefined)) });
    // No delivery address stored: only the mark moves.
    selected.push(undefined);
    notifier.change(pick);
    // No address in the profile has the id 1, yet one row disappears: the row to remove is found
    // by the index in the last argument.
    await notifier.deleteAddress(screen().context, 1, deleted);
    expect(notifier.state.userData?.addresses).toHaveLength(2);
    expect(notifier.state.selectAddress).toBe(expected);
  });

  it('a refused deletion brings the row and the mark back', async () => {
    const { notifier } = await loaded({ deleteAddress: () => Promise.resolve(refused<void>('In use')) });
    notifier.change(2);
    await notifier.deleteAddress(screen().context, 41, 0);
    expect(notifier.state.userData?.addresses?.map((a) => a.id)).toEqual([41, 42, 43]);
    // Had the removal of row 0 stayed in force, the mark would be 1. Getting 2 shows that the row
    // and the mark are restored together.
    expect(notifier.state.selectAddress).toBe(2);
  });

  describe('deleting the delivery address', () => {
    // A repository that accepts both operations and writes each id made active into the test's own
    // array, so a test can tell whether the server was asked at all.
    const deleting = (sent: number[]): Partial<UserRepositoryFacade> => ({
      deleteAddress: () => Promise.resolve(ok(undefined)),
      setActiveAddress: (id: number) => {
        sent.push(id);
        return Promise.resolve(ok(undefined));
      },
    });

    it('moves the delivery address to the next one, makes it active and says so', async () => {
      const sent: number[] = [];
      const { notifier, selected, details } = await loaded(deleting(sent));
      const { context, messages } = screen();
      // "Home" (41, active) is the stored delivery address.
      expect(await notifier.deleteAddress(context, 41, 0)).toBe('deliveryMoved');
      // The last recorded entry is the current selection. The pair [5.9, -55.2] from the profile
      // has become an object with latitude and longitude.
      expect(selected[selected.length - 1]).toMatchObject({ id: 42, title: 'Office', location: { latitude: 5.9, longitude: -55.2 } });
      // House and floor come from Office itself. Its null floor is stored as undefined, so the
      // floor of the deleted Home does not linger.
      expect([details.at(-1)?.house, details.at(-1)?.floor]).toEqual(['28', undefined]);
      // The server is told once, with the id of the new delivery address.
      expect(sent).toEqual([42]);
      // Office was row 1 and became row 0 when Home went, so both the active flag and the mark now
      // sit on the first of two rows.
      expect(actives(notifier)).toEqual([true, false]);
      expect(notifier.state.selectAddress).toBe(0);
      expect(messages.map((m) => [m.kind, m.text])).toEqual([['info', 'Delivery address is now: Office']]);
    });

    it('deleting another address leaves the delivery address and says nothing', async () => {
      const sent: number[] = [];
      const { notifier, selected } = await loaded(deleting(sent));
      const { context, messages } = screen();
      expect(await notifier.deleteAddress(context, 43, 2)).toBe('deleted');
      // The single entry is the one stored by the load; the deletion added neither a new selection
      // nor a removal.
      expect(selected.map((a) => a?.id)).toEqual([41]);
      expect(sent).toEqual([]);
      expect(messages).toEqual([]);
    });

    it('a stored address without id is matched by its place; the last one leaves none chosen', async () => {
      // The address is inactive, so the load stores nothing and the entry pushed below is the only
      // selection.
      const one = { ...profileJson, addresses: [{ id: 41, title: 'Home', active: 0, address: { address: 'Kwattaweg 1' }, location: [5.8, -55.1] }] };
      const { notifier, selected } = await loaded(deleting([]), one);
      // This selection has no id and another title, but the same address text and coordinates as
      // the saved row. Deleting that row must still count as deleting the delivery address.
      selected.push(AddressData.fromJson({ title: 'Picked', address: 'Kwattaweg 1', location: { latitude: 5.8, longitude: -55.1 } }));
      const { context, messages } = screen();
      expect(await notifier.deleteAddress(context, 41, 0)).toBe('deliveryMoved');
      // No address is left to take over, so the selection is removed. The result is still
      // 'deliveryMoved', and the message tells the user that none is chosen.
      expect(selected[selected.length - 1]).toBeUndefined();
      expect(messages.map((m) => [m.kind, m.text])).toEqual([['info', 'No delivery address chosen']]);
    });

    it('a refused deletion keeps the delivery address', async () => {
      const { notifier, selected } = await loaded({ deleteAddress: () => Promise.resolve(refused<void>('In use')) });
      // The outcome is told apart by its text: 'refused' here, against 'deleted' and
      // 'deliveryMoved' when the server agrees.
      expect(await notifier.deleteAddress(screen().context, 41, 0)).toBe('refused');
      expect(selected.map((a) => a?.id)).toEqual([41]);
    });
  });

  it('a 401 on the profile load opens the login page and shows the message', async () => {
    const notifier = new ProfileNotifier(profileServices({ getProfileDetails: () => Promise.resolve(refused<ProfileResponse>('Unauthenticated.', 401)) }));
    const { context, messages, routes } = screen();
    await notifier.fetchUser(context);
    // The route from the fake exits arrives through toRoot, once.
    expect(routes).toEqual([LOGIN]);
    expect(messages.map((m) => m.text)).toEqual(['Unauthenticated.']);
    // The loading flag has to fall on this path too, although the user is being sent to another
    // page.
    expect(notifier.state.isLoading).toBe(false);
  });
});

describe('edit profile', () => {
  // Uploads and sent requests are written into the caller's object, and every upload gets the one
  // answer passed in. That lets a test count the uploads and read each request in order.
  function editor(calls: { uploads: string[]; sent: EditProfile[] }, upload: ApiResult<GalleryUploadResponse>): EditProfileNotifier {
    return new EditProfileNotifier({
      user: fake<UserRepositoryFacade>({
        editProfile: (request: EditProfile) => {
          calls.sent.push(request);
          // The answer carries just the id and first name, so a test cannot rely on other fields
          // coming back from a save.
          return Promise.resolve(ok(ProfileResponse.fromJson({ data: { id: 7, firstname: request.firstname } })));
        },
      }),
      gallery: fake<GalleryRepositoryFacade>({
        uploadImage: (path: string) => {
          calls.uploads.push(path);
          return Promise.resolve(upload);
        },
      }),
      isOnline: () => Promise.resolve(true),
      setUser: () => Promise.resolve(),
      pickCroppedPhoto: () => Promise.resolve('file:///me.png'),
      log: () => undefined,
    });
  }
  // This profile has both a birthday and a picture. The tests need them to show that the birthday
  // is not sent back unasked and that the old picture serves as the fallback.
  const profile = ProfileData.fromJson({ id: 7, firstname: 'Priya', lastname: 'Ramdin', phone: '5978812345', birthday: '1994-08-17', img: 'old.png', email: 'p@example.sr' });

  it('uploads a picked picture once, sends its path, no birthday unless picked, and starts afresh at the next opening', async () => {
    const calls = { uploads: [] as string[], sent: [] as EditProfile[] };
    const notifier = editor(calls, ok(new GalleryUploadResponse({ data: new ImageData({ title: 'new.png' }) })));
    notifier.open(profile);
    notifier.setFirstName('Anjali');
    await notifier.getPhoto();
    const close = jest.fn();
    await notifier.editProfile(screen().context, profile, close);
    expect(close).toHaveBeenCalledTimes(1);
    // The image sent is the title returned by the upload, not the local file path. A birthday
    // would make this comparison fail, since toEqual overlooks a key only when its value is
    // undefined.
    expect(calls.sent[0]?.toJson()).toEqual({ firstname: 'Anjali', lastname: 'Ramdin', email: 'p@example.sr', images: ['new.png'], phone: '5978812345' });
    expect(notifier.state.isSuccess).toBe(true);

    // Opening again drops the typed name and the picked picture: the second save sends Priya and
    // the upload count stays at one.
    notifier.open(profile);
    await notifier.editProfile(screen().context, profile);
    expect(calls.uploads).toEqual(['file:///me.png']);
    expect(calls.sent[1]?.firstname).toBe('Priya');

    // The picker's text carries a time, but the request holds the date part alone, 1990-05-10.
    notifier.setBirth('1990-05-10 00:00:00.000');
    await notifier.editProfile(screen().context, profile);
    expect(calls.sent[2]?.toJson()).toMatchObject({ birthday: '1990-05-10' });
  });

  it('a phone change sends the number with the profile\'s name; what was typed or picked and not saved stays in the sheet', async () => {
    const calls = { uploads: [] as string[], sent: [] as EditProfile[] };
    const notifier = editor(calls, ok(new GalleryUploadResponse({ data: new ImageData({ title: 'new.png' }) })));
    notifier.open(profile);
    notifier.setFirstName('Typed-not-saved');
    notifier.setGender('male');
    notifier.setBirth('1990-05-10 00:00:00.000');
    await notifier.getPhoto();
    // The name to send is passed in, so the typed one stays out of the request. The request has
    // two fields, and the gender, birthday and picture picked above are not among them.
    await notifier.savePhone(screen().context, '+5978123456', 'Priya');
    expect(calls.sent.map((request) => request.toJson())).toEqual([{ firstname: 'Priya', phone: '+5978123456' }]);
    // A picture is waiting in the state, but a phone change must not upload it.
    expect(calls.uploads).toEqual([]);
    // The save succeeded and the unsaved entries are still there, so a later full save can send
    // them.
    expect([notifier.state.isSuccess, notifier.state.firstName, notifier.state.gender, notifier.state.birth, notifier.state.imagePath]).toEqual([true, 'Typed-not-saved', 'male', '1990-05-10 00:00:00.000', 'file:///me.png']);
  });

  it('a failed upload keeps the picture for the next save and shows a readable message', async () => {
    const calls = { uploads: [] as string[], sent: [] as EditProfile[] };
    const notifier = editor(calls, refused<GalleryUploadResponse>('Too big', 422));
    notifier.open(profile);
    await notifier.getPhoto();
    const { context, messages } = screen();
    await notifier.editProfile(context, profile);
    expect(notifier.state.imagePath).toBe('file:///me.png');
    // The profile is still saved after the failed upload, with the picture it already had, so the
    // other changes are not lost.
    expect(calls.sent[0]?.toJson().images).toEqual(['old.png']);
    expect(messages[0]?.text).toBe('Too big');
  });

  // Rows give the status, the server's message, the translation table and the text shown. A
  // message of blanks counts as none, and a table entry for the status goes before the server's
  // own words: 'Check the fields' replaces 'Unprocessable'.
  it.each([
    ['the server\'s message', 500, 'Profile is locked', {}, 'Profile is locked'],
    ['the app\'s text when the server says nothing', 500, '', {}, 'Profile not saved'],
    ['the app\'s text without a status', undefined, '  ', {}, 'Profile not saved'],
    ['the operator\'s translation of the status', 422, 'Unprocessable', { '422': 'Check the fields' }, 'Check the fields'],
  ])('a failed save shows %s', async (_, status, error, table, shown) => {
    await LocalStorage.init();
    await LocalStorage.setTranslations(table);
    expect(saveFailureText(status, error)).toBe(shown);
    // The translations live in storage shared by all rows, so the table is emptied to keep the 422
    // entry from leaking into whatever runs next.
    await LocalStorage.setTranslations({});
  });
});

describe('bank transfers', () => {
  const bank = SurinameBankData.fromJson({ id: 1, name: 'PSB' });
  const texts = { accountHolder: 'P', accountNumber: '1', transactionReference: 'R' };

  // A notifier that is always online, with a repository holding just the operations the test
  // passes.
  function transfers(repository: Partial<BankTransferRepositoryFacade>): BankTransferNotifier {
    return new BankTransferNotifier({ repository: fake<BankTransferRepositoryFacade>(repository), isOnline: () => Promise.resolve(true) });
  }

  it('asks for a bank first, then a receipt, and sends nothing until both are there', async () => {
    const send = jest.fn();
    const notifier = transfers({ createWalletTopUp: send });
    const { context, messages } = screen();
    // Neither bank nor receipt is set, and only the bank is asked for. Once it is selected, the
    // same call asks for the receipt, so the user sees one request at a time.
    await notifier.submitWalletTopUp(context, texts, 50, () => undefined);
    notifier.selectBank(bank);
    await notifier.submitWalletTopUp(context, texts, 50, () => undefined);
    expect(messages.map((m) => [m.kind, m.text])).toEqual([['info', 'Please select a bank'], ['info', 'Please upload proof of payment']]);
    expect(send).not.toHaveBeenCalled();
  });

  it('a refused submit keeps bank, receipt and success flag; a later success records the transfer; reset starts over', async () => {
    // The fake repository reads this variable at each call, so assigning a new answer below
    // changes what the next submit receives without building another notifier.
    let answer: ApiResult<BankTransferData> = refused('Bad receipt');
    const notifier = transfers({ createWalletTopUp: () => Promise.resolve(answer) });
    notifier.selectBank(bank);
    notifier.setProofImage('file:///r.png');
    const done = jest.fn();
    await notifier.submitWalletTopUp(screen().context, texts, 12.5, done);
    expect(notifier.state).toMatchObject({ isSubmitting: false, isSuccess: false, errorMessage: 'Bad receipt', proofImage: 'file:///r.png' });
    answer = ok(BankTransferData.fromJson({ uuid: 'd4e5f6a7-b8c9-4d0e-9f1a-2b3c4d5e6f70', status: 'pending' }));
    // Bank and receipt are not set again before this submit. It could not succeed if the refusal
    // had cleared them.
    await notifier.submitWalletTopUp(screen().context, texts, 12.5, done);
    expect(done).toHaveBeenCalledTimes(1);
    // The earlier 'Bad receipt' has to go as well, or the screen would show an error beside a
    // success.
    expect(notifier.state).toMatchObject({ isSuccess: true, errorMessage: undefined });
    notifier.reset();
    // The comparison is by value against the initial state, so a field that reset forgot would be
    // noticed.
    expect(notifier.state.equals(initialBankTransferState)).toBe(true);
  });

  it('a status check without a key asks nothing', async () => {
    const check = jest.fn();
    await transfers({ checkStatus: check }).checkTransferStatus(screen().context, '');
    expect(check).not.toHaveBeenCalled();
  });

  // Surrounding spaces are ignored, and up to two decimals are kept. The second argument turns a
  // number into text.
  it.each([
    ['10', 10],
    [' 12.5 ', 12.5],
    ['99.99', 99.99],
  ])('the top-up amount %j reads as %d', (text, amount) => {
    expect(readTopUpAmount(text, String)).toEqual({ ok: true, amount });
  });

  // Number() would accept '12.345', '1e3' and 'Infinity' and turn '' into 0, so a plain conversion
  // is not enough. As '9.99' is refused and '10' is read, the lower limit lies above 9.99 and is
  // at most 10.
  it.each(['abc', '', '0', '-5', '12.345', '1e3', 'Infinity', '9.99'])('the top-up amount %j is refused', (text) => {
    expect(readTopUpAmount(text, (n) => `SRD${n}`).ok).toBe(false);
  });
});

describe('wallet history load', () => {
  it('holds a failed first load as a failure (never an empty history) until a load comes', async () => {
    // The replies are used up in order, first the failure and then one entry. Any further request
    // would get the failure 'none'.
    const replies = [refused<WalletHistoriesResponse>('down'), ok(WalletHistoriesResponse.fromJson({ data: [{ id: 1 }] }))];
    const notifier = new ProfileNotifier(profileServices({ getWalletHistories: () => Promise.resolve(replies.shift() ?? refused('none')) }));
    const { context } = screen();
    await notifier.getWallet(context);
    // The failure text is held in the state and loading has ended, which lets a screen tell a
    // failed load from a history without entries.
    expect([notifier.state.walletHistoryFailure, notifier.state.isLoadingHistory]).toEqual(['down', false]);
    await notifier.getWallet(context);
    // The successful load clears the held failure as well as filling the list.
    expect([notifier.state.walletHistoryFailure, notifier.state.walletHistory?.length]).toEqual([undefined, 1]);
  });
});

describe('wallet history pages', () => {
  /** A reporter that writes down what it is told. */
  function reporter(told: string[]) {
    // The void operator discards the number that push returns, so each callback yields undefined.
    return {
      refreshCompleted: () => void told.push('refreshCompleted'),
      refreshFailed: () => void told.push('refreshFailed'),
      loadComplete: () => void told.push('loadComplete'),
      loadNoData: () => void told.push('loadNoData'),
    };
  }

  // The offline row has a good reply with entry 2 ready. If that reply were used while offline,
  // the entry would show up in the list and fail the check.
  it.each([
    ['offline', { online: false, reply: ok(WalletHistoriesResponse.fromJson({ data: [{ id: 2 }] })) }],
    ['refused by the server', { online: true, reply: refused<WalletHistoriesResponse>('down') }],
  ])('a next page that does not come (%s) ends the spinner, keeps the list open and is asked for again', async (_name, { online, reply }) => {
    const pages: number[] = [];
    let isOnline = true;
    const notifier = new ProfileNotifier({
      ...profileServices({
        // Page 1 always succeeds, so the first load fills the list; every other page gets the
        // row's reply. The requested page numbers are kept in order.
        getWalletHistories: (page) => {
          pages.push(page);
          return Promise.resolve(page === 1 ? ok(WalletHistoriesResponse.fromJson({ data: [{ id: 1 }] })) : reply);
        },
      }),
      // This stands after the spread so that it replaces the fixed online answer. It reads the
      // variable at each call, which lets the test drop the connection between two loads.
      isOnline: () => Promise.resolve(isOnline),
    });
    const { context } = screen();
    await notifier.getWallet(context);
    const told: string[] = [];
    isOnline = online;
    await notifier.getWalletPage(context, reporter(told));
    // The reporter hears loadComplete and not loadNoData, so a failed page is not reported as the
    // end of the history.
    expect(told).toEqual(['loadComplete']);
    expect(notifier.state.walletHistory?.map((entry) => entry.id)).toEqual([1]);
    isOnline = true;
    await notifier.getWalletPage(context, reporter(told));
    // The second attempt asks for page 2 again. A page counter that had moved on despite the
    // failure would ask for 3 and skip entries.
    expect(pages.at(-1)).toBe(2);
  });

  it('an offline pull-down ends its spinner as failed and keeps the list', async () => {
    let isOnline = true;
    const notifier = new ProfileNotifier({
      ...profileServices({ getWalletHistories: () => Promise.resolve(ok(WalletHistoriesResponse.fromJson({ data: [{ id: 1 }] }))) }),
      isOnline: () => Promise.resolve(isOnline),
    });
    const { context } = screen();
    await notifier.getWallet(context);
    isOnline = false;
    const told: string[] = [];
    // The first load ran without a reporter; this one passes it as a pull-down would. The spinner
    // must be ended as failed even though the connection is down, and the entry loaded earlier
    // stays.
    await notifier.getWallet(context, reporter(told));
    expect([told, notifier.state.walletHistory?.length]).toEqual([['refreshFailed'], 1]);
  });
});

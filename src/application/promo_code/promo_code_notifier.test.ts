/*
 * Exercises PromoCodeNotifier with a coupon check whose replies are held back until a test
 * releases them. A test starts a check, lets it reach the service with `settle`, answers it
 * through `pending` and then awaits the check. Holding the replies makes it possible to answer two
 * checks in reverse order, or to edit the code while one is open.
 */
import { recordingContext } from '../../../test/screen_context_fake';
import { ApiResult } from '../../domain/handlers/api_result';
import { CouponResponse } from '../../infrastructure/models/response/coupon_response';
import { PromoCodeNotifier, type PromoCodeServices } from './promo_code_notifier';
import { initialPromoCodeState, isPromoCodeAccepted } from './promo_code_state';

type Reply = ApiResult<CouponResponse>;

/** A check service whose replies the test releases one by one, in any order. */
function services() {
  // Holds the requests in the order they were sent. Answered ones stay in the list, so the second
  // check of a test is at index 1.
  const pending: { code: string; shopId: number; answer: (reply: Reply) => void }[] = [];
  const s: PromoCodeServices & { online: boolean; pending: typeof pending } = {
    online: true,
    pending,
    // Reads the flag at the time of the call, so a test can go offline after the services are
    // made.
    isOnline: () => Promise.resolve(s.online),
    orders: () => ({
      // Stores the promise's own resolver as `answer`; the check stays open until the test calls
      // it.
      checkCoupon: (code, shopId) => new Promise<Reply>((answer) => pending.push({ code, shopId, answer })),
    }),
    showNoConnection: (context) => context.messenger.show({ kind: 'noConnection', text: '' }),
  };
  return s;
}

const accepted = (): Reply => ApiResult.success(CouponResponse.fromJson({ data: { id: 1 } }));
const refused = (): Reply => ApiResult.failure('Invalid coupon', 400);
/**
 * A zero timeout runs after the queued promise callbacks. By then the check is past its online
 * test and its request is in `pending`; without this wait `pending[0]` would still be undefined.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PromoCodeNotifier', () => {
  it.each([
    ['accepted', accepted, true],
    ['refused', refused, false],
  ] as const)('%s: the flags while and after the check, with the code and shop id sent', async (_name, reply, active) => {
    const s = services();
    const notifier = new PromoCodeNotifier(s);
    const context = recordingContext();
    const check = notifier.checkPromoCode(context, 'SAVE10', 7);
    await settle();
    expect([notifier.state.isLoading, notifier.state.isActive, s.pending[0]?.code, s.pending[0]?.shopId]).toEqual([true, false, 'SAVE10', 7]);
    s.pending[0]!.answer(reply());
    await check;
    expect([notifier.state.isActive, notifier.state.isLoading]).toEqual([active, false]);
    expect(isPromoCodeAccepted(notifier.state, 'SAVE10')).toBe(active);
    // Holds for the refusal too, which only leaves the code inactive.
    expect(context.messages).toEqual([]);
  });

  it('valid only for the exact text that was checked', async () => {
    const s = services();
    const notifier = new PromoCodeNotifier(s);
    const check = notifier.checkPromoCode(recordingContext(), 'SAVE10', 7);
    await settle();
    s.pending[0]!.answer(accepted());
    await check;
    // The comparison is exact, so a shorter text, other letter case or a leading blank does not
    // count as the accepted code.
    expect(['SAVE10', 'SAVE1', 'save10', '', ' SAVE10'].map((text) => isPromoCodeAccepted(notifier.state, text))).toEqual([true, false, false, false, false]);
  });

  it('a stale reply is dropped: the newer check decides, whatever order the replies come in', async () => {
    const s = services();
    const notifier = new PromoCodeNotifier(s);
    const older = notifier.checkPromoCode(recordingContext(), 'SAVE', 7);
    await settle();
    const newer = notifier.checkPromoCode(recordingContext(), 'SAVE10', 7);
    await settle();
    // The newer check holds ticket 2 and is answered first. The older one then comes back with
    // ticket 1, no longer matches and returns before it touches the state.
    s.pending[1]!.answer(refused());
    await newer;
    s.pending[0]!.answer(accepted());
    await older;
    expect([notifier.state.isActive, notifier.state.isLoading, notifier.state.checkedCode]).toEqual([false, false, 'SAVE10']);
  });

  it('an edit while a check runs drops its answer and clears the spinner; an edit after acceptance clears it', async () => {
    const s = services();
    const notifier = new PromoCodeNotifier(s);
    const check = notifier.checkPromoCode(recordingContext(), 'SAVE10', 7);
    await settle();
    // Raises the ticket from 1 to 2, so the acceptance released below belongs to an outdated
    // check.
    notifier.change();
    expect(notifier.state.isLoading).toBe(false);
    s.pending[0]!.answer(accepted());
    await check;
    expect(notifier.state.equals(initialPromoCodeState)).toBe(true);

    const again = notifier.checkPromoCode(recordingContext(), 'SAVE10', 7);
    await settle();
    s.pending[1]!.answer(accepted());
    await again;
    notifier.change();
    expect(isPromoCodeAccepted(notifier.state, 'SAVE10')).toBe(false);
  });

  it('offline: only the no-connection bar, nothing sent, the state as it was', async () => {
    const s = services();
    s.online = false;
    const notifier = new PromoCodeNotifier(s);
    const context = recordingContext();
    await notifier.checkPromoCode(context, 'SAVE10', 7);
    // The check returns before it takes a ticket or changes the state, so even `checkedCode` stays
    // absent.
    expect([s.pending.length, notifier.state.equals(initialPromoCodeState), context.messages.map((m) => m.kind)]).toEqual([0, true, ['noConnection']]);
    // An absent `checkedCode` is printed as null.
    expect(initialPromoCodeState.toString()).toBe('PromoCodeState(isActive: false, isLoading: false, checkedCode: null)');
  });
});

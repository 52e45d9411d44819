/*
 * Holds the cart shown on the order screens and turns quantity taps, removals and group-order
 * actions into service calls, applying each answer back to the state. A quantity change is first
 * written to the local cart and recorded as pending; the owner's is sent at once, a member's after
 * a pause. Carts returned by loads and line inserts pass through the pending overlay, so an older
 * answer does not undo a newer tap. A refused quantity change drops its pending entry before the
 * cart is reloaded. Sends in flight are counted, so the loading flag stays up until the last one
 * ends.
 */
import type { Cart } from '../../infrastructure/models/data/cart';
import { CartRequest } from '../../infrastructure/models/request/cart_request';
import type { ApiResult } from '../../domain/handlers/api_result';
import { isConnectionFailureText } from '../../domain/handlers/error_handler';
import type { CartModel } from '../../infrastructure/models/response/cart_model';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { Delayed } from '../../infrastructure/services/delayed';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { StateNotifier } from '../core/state_notifier';
import { lineRequest, withoutLine, withPending, withQuantity, type PendingQuantity } from './cart_edits';
import type { ShopOrderServices } from './shop_order_services';
import { initialShopOrderState, type ShopOrderState, type ShopOrderStateFields } from './shop_order_state';

/** The wait before a group member's quantity change is sent. */
export const MEMBER_SEND_DELAY_MS = 700;

/**
 * A non-empty `userUuid` selects the group load, where `cartId` and `shopId` count; without it
 * both are ignored and the signed-in user's own cart is fetched. `isShowLoading` defaults to true
 * and also decides whether `onSuccess` runs.
 */
export interface CartLoadOptions {
  readonly cartId?: string;
  readonly shopId?: string;
  readonly userUuid?: string;
  readonly isShowLoading?: boolean;
}

/**
 * The ids of a member's group load, with missing ones already turned into empty strings, so a
 * reload can repeat the same request.
 */
interface MemberLoad {
  readonly cartId: string;
  readonly shopId: string;
  readonly userUuid: string;
}

const noop = (): void => undefined;

export class ShopOrderNotifier extends StateNotifier<ShopOrderState> {
  /** One debounce per participant and line, so a tap on another line never drops a waiting send. */
  private readonly delays = new Map<string, Delayed>();
  /** Quantities shown here that the server has not answered yet, laid over every cart received. */
  private readonly pending = new Map<string, PendingQuantity>();
  /**
   * Number of sends in flight. With two running, the first answer lowers it to 1 and the loading
   * flag stays on; the second brings it to 0 and clears the flag.
   */
  private sending = 0;
  /** How the cart was last loaded, for the reload that undoes a refused change. */
  private memberLoad: MemberLoad | undefined;

  /**
   * Services are passed in, so this class reaches the repository, storage and routes only through
   * that interface.
   */
  constructor(private readonly services: ShopOrderServices) {
    super(initialShopOrderState);
  }

  /**
   * The one place where state is written after construction. The patch type leaves out
   * `productList`, so callers cannot set it here.
   */
  private update(patch: Partial<Omit<ShopOrderStateFields, 'productList'>>): void {
    this.state = this.state.copyWith(patch);
  }

  /**
   * Asks for connectivity before a request and shows the notice itself, so callers just return on
   * false. The screen may have gone during the wait, hence the `mounted` test before drawing on
   * it.
   */
  private async online(context: ScreenContext): Promise<boolean> {
    if (await this.services.isOnline()) return true;
    if (context.mounted) AppHelpers.showNoConnectionSnackBar(context);
    return false;
  }

  private error(context: ScreenContext, text: string | undefined): void {
    if (context.mounted) AppHelpers.showCheckTopSnackBar(context, text ?? '');
  }

  /**
   * The translation of a status code in digits (the digits when the table has none); a call
   * that got no reply says so instead of showing a made-up 500.
   */
  private statusText(status: number, error?: string): string {
    // With no reply there is no real status to translate, so the failure's own text is used.
    // Otherwise a status of 422 is looked up under the key '422'.
    if (isConnectionFailureText(error)) return error ?? '';
    return this.services.translate(String(status));
  }

  /**
   * Lays the unanswered quantities over a cart from the server. Call `settle`, or delete the
   * entry, before this for an answered line; otherwise the old pending value would cover the
   * server's.
   */
  private received(cart: Cart | undefined): Cart | undefined {
    return cart === undefined ? undefined : withPending(cart, this.pending.values());
  }

  // Loading and deleting

  /** True once the server's answer says what the cart is (a cart, or none). */
  async getCart(context: ScreenContext, onSuccess: () => void = noop, options: CartLoadOptions = {}): Promise<boolean> {
    const isShowLoading = options.isShowLoading ?? true;
    if (!(await this.online(context))) return false;
    if (isShowLoading) this.update({ isLoading: true });
    const member = options.userUuid !== undefined && options.userUuid !== '';
    // Set on each load that passes the connectivity check, so an own-cart load clears an earlier
    // member load and `reload` follows the latest kind.
    this.memberLoad = member ? { cartId: options.cartId ?? '', shopId: options.shopId ?? '', userUuid: options.userUuid ?? '' } : undefined;
    const result = this.memberLoad
      ? await this.services.getCartInGroup(this.memberLoad.cartId, this.memberLoad.shopId, this.memberLoad.userUuid)
      : await this.services.getCart();
    // A quiet load leaves `isLoading` out of its patches, so it cannot switch off an indicator
    // that another load turned on.
    const loading = isShowLoading ? { isLoading: false } : {};
    return result.when({
      success: (reply) => {
        this.update({ ...loading, cart: this.received(reply.data) });
        if (isShowLoading) onSuccess();
        return true;
      },
      failure: (error, status) => {
        // Status 400 has this meaning only for a member load; for one's own cart it falls through
        // to the plain error branch.
        if (status === 400 && member) {
          // The owner has placed the group order: the member's part is over, membership and all.
          if (context.mounted) AppHelpers.showCheckTopSnackBarDone(context, this.services.translate('thank_you_for_order'));
          // Cleared along with the membership, so a later `reload` no longer asks for the finished
          // group cart.
          this.memberLoad = undefined;
          this.services.leaveGroup();
          this.update({ ...loading, isStartGroup: false, cart: undefined });
          context.navigator.pop();
        } else if (status === 401) {
          this.update(loading);
          // Navigation waits for the logout to finish, so the login page opens with the session
          // already ended. `getCart` does not wait for either and returns false straight away.
          void this.services.logout().then(() => context.navigator.toRoot(this.services.loginRoute(), { replace: true }));
        } else if (status === 404) {
          // A 404 means there is no cart, which is a valid answer: the state is emptied, no error
          // is shown and the result is true.
          this.update({ ...loading, cart: undefined });
          return true;
        } else {
          this.update(loading);
          this.error(context, error);
        }
        return false;
      },
    });
  }

  /** Reloads quietly, the way the cart was last loaded (to undo a change the server refused). */
  private async reload(context: ScreenContext): Promise<void> {
    // Spreading an undefined `memberLoad` adds nothing, which gives the own-cart load. The quiet
    // flag comes last and also keeps `onSuccess` from running.
    await this.getCart(context, noop, { ...this.memberLoad, isShowLoading: false });
  }

  /** True when the cart is gone on the server. A second tap while it runs does nothing. */
  async deleteCart(context: ScreenContext): Promise<boolean> {
    if (this.state.isDeleteLoading) return false;
    if (!(await this.online(context))) return false;
    this.update({ isDeleteLoading: true });
    const result = await this.services.deleteCart(this.state.cart?.id ?? 0);
    return result.when({
      success: () => {
        this.update({ isDeleteLoading: false, cart: undefined });
        context.navigator.pop();
        return true;
      },
      // The cart stays in the state on failure; only the loading flag is cleared, so the deletion
      // can be tried again.
      failure: (error, status) => {
        this.update({ isDeleteLoading: false });
        this.error(context, this.statusText(status, error));
        return false;
      },
    });
  }

  // Quantities

  private key(partUuid: string | undefined, lineId: number | undefined, lineIndex: number): string {
    // Identifies a line across the `delays` and `pending` maps. Part 'a' with line id 7 gives
    // 'a:7'; without an id, index 2 gives 'a:#2', where the '#' keeps an index from matching an
    // id.
    return `${partUuid ?? ''}:${lineId ?? `#${lineIndex}`}`;
  }

  /**
   * Records nothing unless both the participant's uuid and the line id are known, since the
   * overlay has to find the line again in a cart that may be ordered differently.
   */
  private mark(key: string, partUuid: string | undefined, lineId: number | undefined, quantity: number): void {
    if (partUuid !== undefined && lineId !== undefined) this.pending.set(key, { partUuid, lineId, quantity });
  }

  /** Forgets a pending quantity once the server has answered for it (unless a later tap changed it). */
  private settle(key: string, quantity: number): void {
    // If 3 was sent and a tap then made it 4, the answer for 3 finds 4 here and leaves it, so 4
    // stays on screen until its own send is answered.
    if (this.pending.get(key)?.quantity === quantity) this.pending.delete(key);
  }

  /**
   * Pair each call with exactly one `endSend` on every path, early returns included, or the
   * loading flag stays on.
   */
  private startSend(): void {
    this.sending++;
    this.update({ isAddAndRemoveLoading: true });
  }

  /**
   * Puts the new cart and the loading flag into one state change. The count is held at 0 or above,
   * so an extra call cannot make it negative and upset later sends.
   */
  private endSend(patch: Partial<Omit<ShopOrderStateFields, 'productList'>> = {}): void {
    this.sending = Math.max(0, this.sending - 1);
    this.update({ ...patch, isAddAndRemoveLoading: this.sending > 0 });
  }

  /**
   * Looks up by position in the current state; an index out of range gives undefined instead of
   * throwing, so callers test `line` before using it.
   */
  private line(partIndex: number, lineIndex: number) {
    const cart = this.state.cart;
    const part = cart?.userCarts[partIndex];
    return { cart, part, line: part?.cartDetails?.[lineIndex] };
  }

  /** Sends the owner's line as the state now holds it; a refusal reloads the cart. */
  private async sendOwnerLine(context: ScreenContext, lineIndex: number, afterSuccess: () => void): Promise<void> {
    // Part 0 is the owner's. The line is read from the state, so the caller must have written the
    // new quantity there first.
    const { cart, part, line } = this.line(0, lineIndex);
    if (cart === undefined || line === undefined) {
      // The caller has already run `startSend`, so leaving early still has to end that send.
      this.endSend();
      return;
    }
    const key = this.key(part?.uuid, line.id, lineIndex);
    const quantity = line.quantity ?? 1;
    this.mark(key, part?.uuid, line.id, quantity);
    const result = await this.services.insertCart(lineRequest(cart, line));
    // Must come before `received` below, so the server's own figure for this quantity is shown and
    // not the pending copy.
    this.settle(key, quantity);
    result.when({
      success: (reply) => {
        this.endSend({ cart: this.received(reply.data) });
        afterSuccess();
      },
      failure: (error) => {
        // Deleted whatever its value, even if a later tap changed it; otherwise the reload would
        // lay the refused quantity over the server's cart again.
        this.pending.delete(key);
        this.endSend();
        this.error(context, error);
        void this.reload(context);
      },
    });
  }

  async addCount(context: ScreenContext, lineIndex: number): Promise<void> {
    if (!(await this.online(context))) return;
    this.startSend();
    // Read after the connectivity wait, so a second tap builds on the first: with 2 in the cart,
    // two taps lead to 3 and then 4.
    const { cart, line } = this.line(0, lineIndex);
    const quantity = line?.quantity ?? 1;
    // A line without a known maximum gets a limit of 1, so at quantity 1 the test 1 >= 1 refuses
    // the increase and shows the 'max_qty' notice.
    const limit = line?.stock?.product?.maxQty ?? 1;
    if (cart === undefined || line === undefined || quantity >= limit) {
      if (context.mounted && line !== undefined) AppHelpers.showCheckTopSnackBarInfo(context, `${this.services.translate('max_qty')} ${quantity}`);
      this.endSend();
      return;
    }
    // Shown before the server answers, and needed first because `sendOwnerLine` sends whatever
    // quantity the state holds.
    this.update({ cart: withQuantity(cart, 0, lineIndex, quantity + 1) });
    await this.sendOwnerLine(context, lineIndex, noop);
  }

  async removeCount(context: ScreenContext, lineIndex: number): Promise<void> {
    const { cart, part, line } = this.line(0, lineIndex);
    const quantity = line?.quantity ?? 1;
    if (!(await this.online(context))) return;
    if (cart === undefined || line === undefined) return;
    this.startSend();
    // From 3 the line goes to 2 and is sent like an increase, followed by a quiet reload on
    // success. At 1 the line itself has to go, which is handled below.
    if (quantity >= 2) {
      this.update({ cart: withQuantity(cart, 0, lineIndex, quantity - 1) });
      await this.sendOwnerLine(context, lineIndex, () => void this.reload(context));
      return;
    }
    // Lines left once this one is gone: with one line it is 0, so a cart that is not a group cart
    // is deleted as a whole; with three it is 2 and only the line is removed.
    const remaining = (part?.cartDetails?.length ?? 0) - 1;
    // Only a cart of one's own goes with its last line; a group cart keeps the others' parts.
    if (remaining > 0 || cart.group === true) {
      const key = this.key(part?.uuid, line.id, lineIndex);
      // Pending as 0 while the request runs, so a cart arriving from another send is merged with
      // the removal and not with the old quantity.
      this.mark(key, part?.uuid, line.id, 0);
      this.update({ cart: withoutLine(cart, 0, lineIndex) });
      const result = await this.services.removeProductCart(line.id ?? 0);
      // Dropped on success and failure alike before the reload, which then shows what the server
      // really holds; after a refusal that brings the line back.
      this.pending.delete(key);
      result.when({
        success: () => this.endSend(),
        failure: (error, status) => {
          this.endSend();
          this.error(context, this.statusText(status, error));
        },
      });
      await this.reload(context);
      return;
    }
    const result = await this.services.deleteCart(cart.id ?? 0);
    result.when({
      success: () => {
        this.endSend({ cart: undefined });
        // Guarded, since the screen may already be the first one on the stack.
        if (context.navigator.canPop()) context.navigator.pop();
        void this.reload(context);
      },
      failure: (error) => {
        this.endSend();
        this.error(context, error);
      },
    });
  }

  /** A member's change shows at once and is sent after a pause, one send per participant and line. */
  private scheduleMemberSend(context: ScreenContext, partIndex: number, lineIndex: number): void {
    const { part, line } = this.line(partIndex, lineIndex);
    const partUuid = part?.uuid;
    const lineId = line?.id;
    const key = this.key(partUuid, lineId, lineIndex);
    this.mark(key, partUuid, lineId, line?.quantity ?? 1);
    let delay = this.delays.get(key);
    if (delay === undefined) {
      delay = new Delayed(MEMBER_SEND_DELAY_MS);
      this.delays.set(key, delay);
    }
    delay.run(() => {
      // Removed before sending, so a tap made during the request gets a fresh delay and its own
      // send.
      this.delays.delete(key);
      void this.sendMemberLine(context, key, partUuid, lineId, partIndex, lineIndex);
    });
  }

  private findLine(partUuid: string | undefined, lineId: number | undefined, partIndex: number, lineIndex: number) {
    const cart = this.state.cart;
    // By uuid and id, since a reload while waiting may have moved the line.
    const pIndex = partUuid === undefined ? partIndex : (cart?.userCarts.findIndex((p) => p.uuid === partUuid) ?? -1);
    const part = cart?.userCarts[pIndex];
    const line = lineId === undefined ? part?.cartDetails?.[lineIndex] : part?.cartDetails?.find((l) => l.id === lineId);
    return { cart, part, line };
  }

  private async sendMemberLine(
    context: ScreenContext,
    key: string,
    partUuid: string | undefined,
    lineId: number | undefined,
    partIndex: number,
    lineIndex: number,
  ): Promise<void> {
    const { cart, part, line } = this.findLine(partUuid, lineId, partIndex, lineIndex);
    // The line left the cart during the pause. `startSend` has not run yet, so only the pending
    // entry needs clearing.
    if (cart === undefined || part === undefined || line === undefined) {
      this.pending.delete(key);
      return;
    }
    // Read now and not when the tap was made, so the send carries the latest quantity; `settle`
    // later compares against this same number.
    const quantity = line.quantity ?? 1;
    this.startSend();
    const result = await this.services.insertCartWithGroup(lineRequest(cart, line, { uuid: part.uuid ?? '' }));
    this.settle(key, quantity);
    this.memberAnswer(context, key, result);
  }

  /**
   * Shared ending for a member's quantity change and line removal. Expects `startSend` to have run
   * and `settle` to have been called for the quantity sent.
   */
  private memberAnswer(context: ScreenContext, key: string, result: ApiResult<CartModel>): void {
    result.when({
      success: (reply) => this.endSend({ cart: this.received(reply.data) }),
      failure: (error, status) => {
        this.pending.delete(key);
        this.endSend();
        this.error(context, this.statusText(status, error));
        void this.reload(context);
      },
    });
  }

  async addCountWithGroup(context: ScreenContext, lineIndex: number, partIndex: number): Promise<void> {
    if (!(await this.online(context))) return;
    const { cart, line } = this.line(partIndex, lineIndex);
    if (cart === undefined || line === undefined) return;
    // The state changes before scheduling, since `scheduleMemberSend` marks the quantity it finds
    // there.
    this.update({ cart: withQuantity(cart, partIndex, lineIndex, (line.quantity ?? 1) + 1) });
    this.scheduleMemberSend(context, partIndex, lineIndex);
  }

  async removeCountWithGroup(context: ScreenContext, lineIndex: number, partIndex: number): Promise<void> {
    const { cart, part, line } = this.line(partIndex, lineIndex);
    const quantity = line?.quantity ?? 1;
    if (!(await this.online(context))) return;
    if (cart === undefined || part === undefined || line === undefined) return;
    if (quantity >= 2) {
      this.update({ cart: withQuantity(cart, partIndex, lineIndex, quantity - 1) });
      this.scheduleMemberSend(context, partIndex, lineIndex);
      return;
    }
    // The line goes now; a send still waiting for it has nothing left to say.
    const key = this.key(part.uuid, line.id, lineIndex);
    // Without this, the earlier quantity change could still fire after the removal.
    this.delays.get(key)?.dispose();
    this.delays.delete(key);
    this.mark(key, part.uuid, line.id, 0);
    this.update({ cart: withoutLine(cart, partIndex, lineIndex) });
    this.startSend();
    // Members remove a line through the member insert with quantity 0, which needs no login.
    const request = lineRequest(cart, line.copyWith({ quantity: 0 }), { uuid: part.uuid ?? '' });
    const result = await this.services.insertCartWithGroup(request);
    this.settle(key, 0);
    this.memberAnswer(context, key, result);
  }

  // Group orders

  async createCart(context: ScreenContext, shopId: number): Promise<void> {
    // Clears the result of an earlier attempt first, so an old other-shop flag does not linger
    // even when there is no connection.
    this.update({ isOtherShop: false, isCheckShopOrder: false });
    if (!(await this.online(context))) return;
    this.update({ isCheckShopOrder: true });
    const result = await this.services.createCart(new CartRequest({ shopId }));
    await result.when({
      failure: (error, status) => {
        this.update({ isCheckShopOrder: false });
        // Status 400 is reported through `isOtherShop` for the screen to act on, with no error
        // message; other statuses show their text.
        if (status === 400) this.update({ isOtherShop: true });
        else this.error(context, this.statusText(status, error));
        return Promise.resolve();
      },
      success: (reply) => {
        this.update({ isCheckShopOrder: false, cart: reply.data });
        // Returned so that `createCart` finishes only after the group order has been started or
        // refused. The cart must be in the state before this, as `startGroupOrder` marks that copy
        // as a group cart.
        return this.startGroupOrder(context, reply.data?.id ?? 0);
      },
    });
  }

  async startGroupOrder(context: ScreenContext, cartId: number): Promise<void> {
    if (!(await this.online(context))) return;
    this.update({ isStartGroupLoading: true, isStartGroup: false });
    const result = await this.services.startGroupOrder(cartId);
    result.when({
      // The group mark is set locally without a reload. `removeCount` relies on it to keep the
      // cart when the owner's last line goes.
      success: () => this.update({ isStartGroupLoading: false, isStartGroup: true, cart: this.state.cart?.copyWith({ group: true }) }),
      failure: (error, status) => {
        this.update({ isStartGroupLoading: false, isStartGroup: false });
        this.error(context, this.statusText(status, error));
      },
    });
  }

  /** The invitation link of the group cart held; none while the cart (its id and shop) is not known. */
  generateShareLink(title: string, logo: string, type?: string): void {
    const cart = this.state.cart;
    if (cart?.id === undefined || cart.shopId === undefined) {
      this.update({ shareLink: '' });
      return;
    }
    // Cart 5 of owner 9 in shop 12 gives g=5 and o=9 with the path group/12. The type, title and
    // logo are added only when not empty.
    const query: Record<string, string> = {
      g: cart?.id === undefined ? '' : String(cart.id),
      o: cart?.ownerId === undefined ? '' : String(cart.ownerId),
    };
    if (type !== undefined && type !== '') query.t = type;
    if (title !== '') query.name = title;
    if (logo !== '') query.img = logo;
    const link = this.services.createDeepLink(query, ['group', cart?.shopId === undefined ? '' : String(cart.shopId)]);
    this.update({ shareLink: link });
    this.services.log(`share link shop_order_notifier: ${link}`);
  }

  joinGroupOrder(): void {
    // Two separate writes, so the flag passes through false and changes even when it was already
    // true.
    this.update({ isStartGroup: false });
    this.update({ isStartGroup: true });
  }

  /**
   * The owner removes the participant at `index`, or (with `userId`) a member leaves. Waits for
   * the server and shows a failure; true when the participant is gone.
   */
  async deleteUser(context: ScreenContext, index: number, options: { userId?: string } = {}): Promise<boolean> {
    if (!(await this.online(context))) return false;
    const cart = this.state.cart;
    // A given `userId` wins over the index. The uuid is fixed before the request, so a cart that
    // changes meanwhile cannot shift the removal to another participant.
    const uuid = options.userId ?? cart?.userCarts[index]?.uuid ?? '';
    const result = await this.services.deleteUser(cart?.id ?? 0, uuid);
    return result.when({
      success: () => {
        if (options.userId !== undefined) {
          if (context.navigator.canPop()) context.navigator.pop();
          this.update({ isStartGroup: false, cart: undefined });
        } else {
          // Read again after the wait, so changes made to the cart during the request are kept and
          // only the matching part is filtered out.
          const now = this.state.cart;
          if (now !== undefined) this.update({ cart: now.copyWith({ userCarts: now.userCarts.filter((part) => part.uuid !== uuid) }) });
        }
        return true;
      },
      failure: (error, status) => {
        this.error(context, error ?? this.statusText(status));
        return false;
      },
    });
  }

  async changeStatus(context: ScreenContext, uuid: string | undefined): Promise<void> {
    if (!(await this.online(context))) return;
    this.update({ isEditOrder: !this.state.isEditOrder });
    const cart = this.state.cart;
    // A missing cart id goes on as undefined and not as the text 'undefined', while a missing uuid
    // becomes an empty string.
    await this.services.changeStatus(cart?.id === undefined ? undefined : String(cart.id), uuid ?? '');
  }

  override dispose(): void {
    // Member sends still waiting are dropped, so no delay fires into a notifier that has been
    // disposed. A request already under way is not stopped by this.
    for (const delay of this.delays.values()) delay.dispose();
    this.delays.clear();
    super.dispose();
  }
}

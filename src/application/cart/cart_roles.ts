import type { Cart } from '../../infrastructure/models/data/cart';
import type { UserCart } from '../../infrastructure/models/data/user_cart';

/** The viewer owns the cart only when both ids are known and equal: nobody owns by two absences. */
export function isCartOwner(userId: number | undefined, cart: Cart | undefined): boolean {
  return userId !== undefined && cart?.ownerId !== undefined && userId === cart.ownerId;
}

/**
 * The viewer's own participant cart: a member's by its uuid, anyone else's by the signed-in
 * user's id (a guest without a uuid has none).
 */
export function ownParticipantIndex(cart: Cart | undefined, userUuid: string, userId: number | undefined): number {
  const parts = cart?.userCarts ?? [];
  if (userUuid !== '') return parts.findIndex((part) => part.uuid === userUuid);
  if (userId === undefined) return -1;
  return parts.findIndex((part) => part.userId === userId);
}

/** The owner's own participant cart: the one whose user is the cart's owner. */
export function ownerParticipant(cart: Cart | undefined): UserCart | undefined {
  if (cart?.ownerId === undefined) return undefined;
  return cart.userCarts.find((part) => part.userId === cart.ownerId);
}

/** A participant's share: its lines' prices and their add-ons' prices. */
export function participantPrice(part: UserCart): number {
  return (part.cartDetails ?? []).reduce(
    (sum, line) => sum + Number(line.price ?? 0) + (line.addons ?? []).reduce((s, addon) => s + Number(addon.price ?? 0), 0),
    0,
  );
}

/** A cart with lines in any participant's part. */
export function anyoneHasLines(cart: Cart | undefined): boolean {
  return (cart?.userCarts ?? []).some((part) => (part.cartDetails ?? []).length > 0);
}

/** The longest name a member may give when joining. */
export const MEMBER_NAME_MAX = 40;

/** The name a member gives, trimmed; the translation key of what is wrong, or undefined. */
export function memberNameProblem(name: string): string | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return 'this.field.is.required';
  if (trimmed.length > MEMBER_NAME_MAX) return 'name_too_long';
  return undefined;
}

/**
 * A participant's heading: the owner's part is marked as the owner's, but a part the server
 * names by the word itself ("Owner") or not at all is not named twice ("Owner (Owner)").
 */
export function participantTitle(name: string | undefined, isOwner: boolean, ownerWord: string): string {
  const own = (name ?? '').trim();
  if (!isOwner) return own;
  if (own === '' || own.toLocaleLowerCase() === ownerWord.trim().toLocaleLowerCase() || own.toLocaleLowerCase() === 'owner') return ownerWord;
  return `${own} (${ownerWord})`;
}

/** The member's own button: "done" while choosing, then the offer to change the choice. */
export function memberStatusKey(isEditOrder: boolean): string {
  return isEditOrder ? 'is_edit_order' : 'done';
}

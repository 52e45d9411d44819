/*
 * Drives the product, cart and group sheets from one form, with typed shop, product and invitation
 * values in place of the real pages. Cart data is watched from shopOrderProvider, while the group
 * membership is local state filled by a successful join. Once there is a membership, its shop,
 * cart and user ids go to the sheets in place of the typed shop. Saved notes stay in this page and
 * are printed at the bottom so a test can read them.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { memberNameProblem } from '../../../application/cart/cart_roles';
import { invitationOf, type GroupMembership } from '../../../application/cart/member_join';
import { shopOrderProvider } from '../../../application/cart/shop_order_provider';
import { useWatch } from '../../../application/core/use_watch';
import { shopProvider } from '../../../application/shop/shop_provider';
import { ShopData } from '../../../infrastructure/models/data/shop_data';
import { Translation } from '../../../infrastructure/models/data/translation';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { CustomButton } from '../../components/buttons/custom_button';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { OutlinedBorderTextField } from '../../components/text_fields/outlined_border_text_field';
import { AppStyle } from '../../theme/app_style';
import { useColors } from '../../theme/theme_wrapper';
import { openCartSheet, openGroupSheet, openProductSheet } from '../shop_sheet_door';
import { CartOrderItem } from './widgets/cart_order_item';

/**
 * Only the starting text of the product field; whatever is typed there replaces it.
 */
const PIZZA = 'c0ffee00-0000-4000-8000-000000000021';

/** The bench's stand-in for the open shop (the shop page hands in its own record). */
function benchShop(id: string): ShopData {
  // The id arrives as text, from the field or a membership, and is turned into a number here, so
  // "1" becomes 1. Type and title are the same for any id, and each call makes a new record.
  return new ShopData({ id: Number(id), type: 'restaurant', translation: new Translation({ title: 'Warung Mini' }) });
}

/**
 * Takes the screen context as a prop, because the effects, the sheets and the cart lines all need
 * the same one.
 */
function Bench({ context }: { readonly context: ScreenContext }): ReactElement {
  const colors = useColors();
  const [shopId, setShopId] = useState('1');
  const [productId, setProductId] = useState(PIZZA);
  const [link, setLink] = useState('');
  const [name, setName] = useState('');
  const [nameError, setNameError] = useState<string | undefined>();
  // Undefined means not in a group. Only a successful join sets it, and only the group sheet's
  // onLeft clears it.
  const [member, setMember] = useState<GroupMembership | undefined>();
  // Keyed by stock id, so two lines with the same stock share one note, and saving again replaces
  // it.
  const [notes, setNotes] = useState<Readonly<Record<number, string>>>({});
  const cart = useWatch(shopOrderProvider, (s) => s.cart);
  // One busy flag for the start button, on while either step of starting a group runs.
  const isStarting = useWatch(shopOrderProvider, (s) => s.isCheckShopOrder || s.isStartGroupLoading);
  const userUuid = member?.userUuid ?? '';
  const cartId = member?.cartId;
  // A membership wins over the field: with "1" typed and a membership for shop "7", the product
  // and cart sheets open for "7". Starting a group order still uses the typed id.
  const activeShop = member?.shopId ?? shopId;

  // Takes the membership as an argument, so the button and the subscription below build the same
  // arguments from the one each holds. Without a membership the cart id is undefined and the user
  // uuid empty.
  const groupArgs = (m: GroupMembership | undefined) => ({
    shop: benchShop(m?.shopId ?? shopId),
    cartId: m?.cartId,
    userUuid: m?.userUuid ?? '',
    // Clearing the membership sends the sheets back to the typed shop.
    onLeft: () => setMember(undefined),
  });

  // The cart is requested only for a signed-in user, that is, when a token is stored; a guest's
  // page opens without this request.
  useEffect(() => {
    if (LocalStorage.getToken() !== '') void shopOrderProvider.notifier.getCart(context);
  }, [context]);

  // The arrow returns what subscribe returns, which React runs as the cleanup. When the membership
  // changes, the old listener is dropped before a new one holding the new membership is added.
  useEffect(
    () =>
      // As the shop header does: a group order that opens here opens its sheet.
      shopOrderProvider.notifier.subscribe((next, previous) => {
        // Reacts only to the change from false to true. Testing the new value alone would open
        // another sheet on each later state change while the flag stays on.
        if (next.isStartGroup && !previous.isStartGroup) openGroupSheet(context, groupArgs(member));
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [context, member],
  );

  // Goes in steps that each can end it: the name is checked, then the link is read, and only then
  // is the request sent. The membership is stored in the callback given to joinOrder, where the
  // user uuid is read from the shop state.
  const join = (): void => {
    const problem = memberNameProblem(name);
    // Set for good names as well, so an earlier error disappears on the next valid try.
    setNameError(problem === undefined ? undefined : AppHelpers.getTranslation(problem));
    if (problem !== undefined) return;
    // Undefined means the link holds no invitation; the join ends there and the membership stays
    // as it was.
    const invitation = invitationOf(link);
    if (invitation === undefined) return;
    // The shop page's join: the shop state keeps the member uuid.
    void shopProvider.notifier.joinOrder(context, invitation.shopId, invitation.cartId, name.trim(), () =>
      setMember({ ...invitation, userUuid: shopProvider.notifier.state.userUuid }),
    );
  };

  // Tells the cart state about the group after a join and does nothing after leaving. It stands
  // below the subscription on purpose of order: React runs effects as declared, so the listener
  // already holds the new membership when this call changes the state.
  useEffect(() => {
    if (member !== undefined) shopOrderProvider.notifier.joinGroupOrder();
  }, [member]);

  // The lines come from the first user cart only, and none are drawn while there is no cart. Their
  // add and remove do nothing, so this part exercises just the display and the notes. A note "no
  // onions" saved for stock 5 is printed as "5: no onions", and several are joined with "; ".
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={AppStyle.interSemi({ size: 20, color: colors.textPrimary })}>Cart bench</Text>
      <OutlinedBorderTextField label="SHOP ID" value={shopId} onChanged={setShopId} testID="cart_bench.shop" />
      <OutlinedBorderTextField label="PRODUCT UUID" value={productId} onChanged={setProductId} testID="cart_bench.product" />
      <CustomButton title="Product" testID="cart_bench.open_product" onPressed={() => openProductSheet(context, { productId, shopId: Number(activeShop), cartId, userUuid })} />
      <CustomButton title="Cart" testID="cart_bench.open_cart" onPressed={() => openCartSheet(context, { shopId: activeShop, cartId, userUuid, shop: benchShop(activeShop) })} />
      <CustomButton title="Start group order" testID="cart_bench.start_group" isLoading={isStarting} onPressed={() => void shopOrderProvider.notifier.createCart(context, Number(shopId))} />
      <CustomButton title="Group sheet" testID="cart_bench.open_group" onPressed={() => openGroupSheet(context, groupArgs(member))} />
      <OutlinedBorderTextField label="INVITATION LINK" value={link} onChanged={setLink} testID="cart_bench.link" />
      <OutlinedBorderTextField label="YOUR NAME" value={name} onChanged={setName} testID="cart_bench.name" descriptionText={nameError} isError={nameError !== undefined} />
      <CustomButton title="Join" testID="cart_bench.join" onPressed={join} />
      <Text testID="cart_bench.member" style={AppStyle.interNormal({ size: 12, color: colors.textPrimary })}>
        {member === undefined ? 'not a member' : `member of ${member.cartId}`}
      </Text>
      <Text style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>Checkout lines</Text>
      {(cart?.userCarts[0]?.cartDetails ?? []).map((line, i) => (
        <CartOrderItem
          key={line.id ?? i}
          testID={`cart_bench.line.${i}`}
          cartDetail={line}
          isCart
          isActive={false}
          isShowNote
          add={() => undefined}
          remove={() => undefined}
          context={context}
          note={notes[line.stock?.id ?? 0]}
          onSaveNote={(note, stockId) => setNotes((all) => ({ ...all, [stockId]: note }))}
        />
      ))}
      <Text testID="cart_bench.notes" style={AppStyle.interNormal({ size: 12, color: colors.textPrimary })}>
        {Object.entries(notes)
          .map(([id, note]) => `${id}: ${note}`)
          .join('; ')}
      </Text>
    </ScrollView>
  );
}

/**
 * Exists so that useScreenContext is called below CustomScaffold; CartBenchPage itself sits above
 * it.
 */
function BenchBody(): ReactElement {
  return <Bench context={useScreenContext()} />;
}

/** The product, cart and group sheets on one page, for browser flows and screenshots (development and test builds). */
export function CartBenchPage(): ReactElement {
  return <CustomScaffold testID="cart_bench" body={() => <BenchBody />} />;
}

/**
 * The gap of 12 spaces the fields and buttons, so they need no margins of their own.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 12, paddingBottom: 80 },
});

import { useEffect, type ReactElement } from 'react';

import { shopOrderProvider } from '../../../../application/cart/shop_order_provider';
import { useWatch } from '../../../../application/core/use_watch';
import { shopProvider } from '../../../../application/shop/shop_provider';
import type { ShopData } from '../../../../infrastructure/models/data/shop_data';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../../infrastructure/services/local_storage';
import { CustomButton } from '../../../components/buttons/custom_button';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { LoginRoute } from '../../../routes/app_routes';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { palette } from '../../../theme/palette';
import { openGroupSheet } from '../../shop_sheet_door';
import { CartIcon } from '../../cart/widgets/cart_icons';
import { overlayContext } from '../../cart/widgets/sheet_context';
import { OtherShopDialog } from '../../product/widgets/other_shop_dialog';

/**
 * Starts a group order for the shop, or opens its sheet once one runs. It also opens the sheet
 * when a group order has just started or been joined, and offers to replace another shop's cart.
 */
export function GroupOrderButton({ shop, cartId, colors }: { readonly shop: ShopData; readonly cartId?: string; readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const orders = shopOrderProvider.notifier;
  // A member who joined by a link (a guest, without an account) takes part in a running group order.
  const isMember = useWatch(shopProvider, (s) => s.userUuid !== '');
  const hasGroupCart = useWatch(shopOrderProvider, (s) => s.cart !== undefined && s.cart.group === true && s.cart.shopId === shop.id);
  const isGroup = isMember || hasGroupCart;
  const isBusy = useWatch(shopOrderProvider, (s) => s.isStartGroupLoading || s.isCheckShopOrder);
  const shopId = shop.id ?? 0;

  const openSheet = (): void =>
    openGroupSheet(context, { shop, cartId, userUuid: shopProvider.notifier.state.userUuid, onLeft: () => shopProvider.notifier.leaveGroup() });

  useEffect(
    () =>
      orders.subscribe((next, previous) => {
        if (next.isOtherShop && !previous.isOtherShop) {
          AppHelpers.showAlertDialog(context, (close) => (
            <OtherShopDialog
              onCancel={close}
              onContinue={() =>
                // The deletion closes the route it is given: the dialog's own, never the shop page.
                void orders.deleteCart(overlayContext(context, close)).then((deleted) => {
                  if (deleted && context.mounted) void orders.createCart(context, shopId);
                })
              }
            />
          ));
        }
        if (next.isStartGroup && !previous.isStartGroup) openSheet();
      }),
    // The reactions follow the shown shop; the sheet reads the member uuid when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [context, shop, cartId],
  );

  const onTap = (): void => {
    if (isGroup) openSheet();
    else if (LocalStorage.getToken() === '') void context.navigator.push(LoginRoute);
    else void orders.createCart(context, shopId);
  };
  return (
    <CustomButton
      testID="shop_page_avatar.group_order"
      title={AppHelpers.getTranslation(isGroup ? 'manage_order' : 'start_group_order')}
      icon={<CartIcon name={isGroup ? 'note' : 'person'} size={20} color={isGroup ? palette.dark : palette.white} />}
      background={isGroup ? colors.primary : '#323232'}
      textColor={isGroup ? palette.dark : palette.white}
      isLoading={isBusy}
      onPressed={onTap}
    />
  );
}

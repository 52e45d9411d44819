/*
 * Asks for a first name and joins the group order with it. A name that fails the check stays in
 * the dialog with an explanation; a good one goes to the shop notifier, whose state also drives
 * the button's loading look. After a successful join, control passes to the cart side through a
 * callback.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { memberNameProblem } from '../../../application/cart/cart_roles';
import { shopOrderProvider } from '../../../application/cart/shop_order_provider';
import { useWatch } from '../../../application/core/use_watch';
import { shopProvider } from '../../../application/shop/shop_provider';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import { CustomButton } from '../../components/buttons/custom_button';
import { OutlinedBorderTextField } from '../../components/text_fields/outlined_border_text_field';
import { AppStyle } from '../../theme/app_style';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';

const t = AppHelpers.getTranslation;

/**
 * Offers to join the group order of the link that opened the shop. Once joined it closes and the
 * cart state's group start opens the group-order sheet from the shop header.
 */
export function JoinOrderDialog({
  context,
  shopId,
  cartId,
  close,
}: {
  readonly context: ScreenContext;
  readonly shopId: string;
  readonly cartId: string;
  readonly close: () => void;
}): ReactElement {
  const colors = useColors();
  const [name, setName] = useState('');
  // Holds a translation key, not finished text. Undefined means no problem, and both the message
  // and the error look depend on it.
  const [problem, setProblem] = useState<string | undefined>();
  const isJoining = useWatch(shopProvider, (s) => s.isJoinOrder);
  const join = (): void => {
    const found = memberNameProblem(name);
    // Set even when nothing was found, so a message from an earlier attempt disappears. Typing
    // alone does not clear it.
    setProblem(found);
    if (found !== undefined) return;
    // The name goes out trimmed, so " Ann " is sent as "Ann", although the check above saw it as
    // typed.
    void shopProvider.notifier.joinOrder(context, shopId, cartId, name.trim(), () => {
      // Closes first, so that the group-order sheet does not open while this dialog is still up.
      close();
      shopOrderProvider.notifier.joinGroupOrder();
    });
  };
  return (
    <View testID="join_order_dialog">
      <Text style={AppStyle.interSemi({ size: 18, color: colors.textPrimary })}>{t('join_order')}</Text>
      <Text style={[AppStyle.interNormal({ size: 14, color: palette.greyText }), styles.gap]}>{t('you_can_only')}</Text>
      <View style={styles.gap}>
        <OutlinedBorderTextField
          label={t('firstname')}
          value={name}
          onChanged={setName}
          descriptionText={problem === undefined ? undefined : t(problem)}
          isError={problem !== undefined}
          testID="join_order_dialog.name"
        />
      </View>
      <View style={styles.gap}>
        <CustomButton
          title={t('join')}
          isLoading={isJoining}
          testID="join_order_dialog.join"
          onPressed={join}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ gap: { marginTop: 16 } });

/*
 * Draws the cart's confirmation dialogs and the summary rows of its bottom part. The three
 * exported dialogs hold no state: they pick the translated texts and hand them with their
 * callbacks to one shared frame, so a tap goes straight back to the caller. Closing the dialog and
 * reporting progress through `isLoading` are therefore up to the caller. The summary row is
 * separate from the frame and shares just the style sheet with it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { dialogContentWidth } from '../../../components/messages/overlay_dialog';
import { CustomButton } from '../../../components/buttons/custom_button';
import { AppStyle } from '../../../theme/app_style';
import { argb } from '../../../theme/argb';
import { palette } from '../../../theme/palette';

/**
 * Built once when the module loads, since the colour does not depend on the theme.
 */
const CANCEL_BORDER = argb(0xffe6e6e6);

/** The frame of the two confirmation dialogs: a message and "cancel" beside the dialog's action. */
function ConfirmFrame({
  message,
  centred,
  action,
  onCancel,
  onAction,
  isLoading = false,
  testID,
}: {
  readonly message: string;
  /**
   * `false` gives the text 'auto' alignment, which follows the direction of the text, not a fixed
   * left edge.
   */
  readonly centred: boolean;
  readonly action: string;
  readonly onCancel: () => void;
  readonly onAction: () => void;
  /**
   * Reaches the confirm button alone; the cancel button is given no loading flag. A dialog that
   * leaves it out gets `false`.
   */
  readonly isLoading?: boolean;
  /**
   * Also the stem of the buttons' ids: 'cart_clear_dialog' gives 'cart_clear_dialog.cancel' and
   * 'cart_clear_dialog.confirm', so renaming it changes all three.
   */
  readonly testID: string;
}): ReactElement {
  // The width is asked for again on each render, not stored in the style sheet, which is built
  // once. Both cells have `flex: 1`, so the buttons stay equally wide whatever their titles: a 300
  // wide box less its padding of 20 a side and the gap of 12 leaves 248, or 124 a button.
  return (
    <View testID={testID} style={[styles.box, { width: dialogContentWidth() }]}>
      <Text style={[AppStyle.interNormal({ size: 14, color: palette.dark }), { textAlign: centred ? 'center' : 'auto' }]}>{message}</Text>
      <View style={styles.row}>
        <View style={styles.cell}>
          <CustomButton title={AppHelpers.getTranslation('cancel')} background={palette.transparent} textColor={palette.dark} borderColor={CANCEL_BORDER} onPressed={onCancel} testID={`${testID}.cancel`} />
        </View>
        <View style={styles.cell}>
          <CustomButton title={action} background={palette.errorRed} textColor={palette.white} isLoading={isLoading} onPressed={onAction} testID={`${testID}.confirm`} />
        </View>
      </View>
    </View>
  );
}

/** Asks before the whole cart is emptied; while it runs the action cannot be tapped again. */
export function CartClearDialog({ cancel, clear, isLoading }: { readonly cancel: () => void; readonly clear: () => void; readonly isLoading: boolean }): ReactElement {
  return (
    <ConfirmFrame
      testID="cart_clear_dialog"
      message={AppHelpers.getTranslation('you_really_want_to_clear_the_card')}
      centred={false}
      action={AppHelpers.getTranslation('clear')}
      onCancel={cancel}
      onAction={clear}
      isLoading={isLoading}
    />
  );
}

/** Asks the owner whether to go on to checkout while the group is still choosing. */
export function CheckStatusDialog({ cancel, confirm }: { readonly cancel: () => void; readonly confirm: () => void }): ReactElement {
  // Passes no `isLoading`, so the confirm button never shows as busy here.
  return (
    <ConfirmFrame testID="check_status_dialog" message={AppHelpers.getTranslation('group_order_progress')} centred action={AppHelpers.getTranslation('continue')} onCancel={cancel} onAction={confirm} />
  );
}

/** Asks the owner before the group order is cancelled, saying that everybody's choices go with it. */
export function CancelGroupDialog({ cancel, confirm, isLoading }: { readonly cancel: () => void; readonly confirm: () => void; readonly isLoading: boolean }): ReactElement {
  // `isLoading` comes from the caller, so the dialog shows progress just as long as it is drawn
  // again with fresh props.
  return (
    <ConfirmFrame
      testID="cancel_group_dialog"
      message={AppHelpers.getTranslation('cancel_group_order_removes_every_choice')}
      centred
      action={AppHelpers.getTranslation('cancel_group_order')}
      onCancel={cancel}
      onAction={confirm}
      isLoading={isLoading}
    />
  );
}

/** One summary row of the cart's bottom part: icon, title, subtitle and amount. */
export function ShopOrderDescription({
  icon,
  title,
  description,
  price,
  isDiscount = false,
  textColor,
  testID,
}: {
  readonly icon: ReactElement;
  readonly title: string;
  readonly description: string;
  /**
   * Expected as a positive number for a discount too, because the row writes the minus sign
   * itself.
   */
  readonly price: number;
  /**
   * Puts '-' before the formatted amount and turns it red, which takes precedence over
   * `textColor`: a price of 5 reads as '-' followed by the formatted 5.
   */
  readonly isDiscount?: boolean;
  readonly textColor: string;
  /**
   * When it is left out the amount gets no id either; without that check the id would read
   * 'undefined.price'.
   */
  readonly testID?: string;
}): ReactElement {
  // The empty view after the texts has the same `flex: 1` as they do, so the two split the spare
  // width evenly. That pushes the amount to the end edge and makes long titles wrap at half of
  // that width, cut off after two lines.
  return (
    <View style={styles.summary} testID={testID}>
      {icon}
      <View style={styles.summaryText}>
        <Text numberOfLines={2} style={AppStyle.interNormal({ size: 16, color: textColor })}>
          {title}
        </Text>
        <Text numberOfLines={2} style={AppStyle.interNormal({ size: 12, color: palette.greyText })}>
          {description}
        </Text>
      </View>
      <View style={styles.summaryText} />
      <Text testID={testID === undefined ? undefined : `${testID}.price`} style={AppStyle.interSemi({ size: 16, color: isDiscount ? palette.errorRed : textColor })}>
        {isDiscount ? '-' : ''}
        {AppHelpers.numberFormat(price)}
      </Text>
    </View>
  );
}

/**
 * The last two hex digits of the box's background are its opacity: F5 is 245 of 255, about 96%, so
 * a little of what lies behind shows through.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFFF5', borderRadius: 10, padding: 20, gap: 28, shadowColor: '#FFFFFF', shadowOpacity: 0.6, shadowRadius: 8, shadowOffset: { width: 0, height: 4 } },
  row: { flexDirection: 'row', gap: 12 },
  cell: { flex: 1 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  summaryText: { flex: 1 },
});

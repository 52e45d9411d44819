/*
 * Draws the sheet on which an order or a parcel is rated and carries out what a tap on save leads
 * to. Comment, stars and tip amount are local state, while the index of the chosen tip tile lives
 * in the shared selectProvider. The functions of rating_tips turn these values into amounts and
 * into the next action. That action is either a review straight away or the payment sheet, after
 * which the tip is paid first and the review sent second.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import { orderProvider } from '../../../../application/order/order_provider';
import { parcelProvider } from '../../../../application/parcel/parcel_provider';
import { selectProvider } from '../../../../application/select/select_provider';
import type { PaymentData } from '../../../../infrastructure/models/data/payment_data';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { InputFormatter } from '../../../../infrastructure/services/input_formatter';
import type { ScreenContext } from '../../../../infrastructure/services/screen_context';
import { CustomButton } from '../../../components/buttons/custom_button';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { OutlinedBorderTextField } from '../../../components/text_fields/outlined_border_text_field';
import { uiSupport } from '../../../components/ui_support';
import { WebViewPage } from '../../../components/web_view/web_view_page';
import { OrdersListRoute } from '../../../routes/app_routes';
import { useAppRouter } from '../../../routes/app_router_context';
import { AppStyle } from '../../../theme/app_style';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';
import { useOverlayContext } from '../../cart/widgets/sheet_context';
import { PaymentMethods } from '../summary_views/payment_method';
import { AfterSaleIcon } from './after_sale_icons';
import { CUSTOM_TIP, NO_TIP, TIP_PERCENTS, customTip, ratingSave, tapTipTile, tileTip } from './rating_tips';

const t = uiSupport.translate;

export interface RatingPageProps {
  /** A parcel is rated (its own review call, no tip); otherwise the shown order. */
  readonly isParcel: boolean;
  /** The total the percentage tips are taken of; absent counts as 0. */
  readonly totalPrice?: number;
  /** The symbol of the order's currency, in which its tips are shown. */
  readonly currencySymbol?: string;
  /** Closes the sheet (given by the sheet's opener). */
  readonly close?: () => void;
}

/**
 * Two components, because each watches its own provider and a hook may not be called
 * conditionally. A busy order action therefore leaves the parcel's button alone.
 */
function SaveButton({ isParcel, onPressed }: { readonly isParcel: boolean; readonly onPressed: () => void }): ReactElement {
  return isParcel ? <ParcelSave onPressed={onPressed} /> : <OrderSave onPressed={onPressed} />;
}

function OrderSave({ onPressed }: { readonly onPressed: () => void }): ReactElement {
  const isLoading = useWatch(orderProvider, (s) => s.isButtonLoading);
  return <CustomButton testID="rating_page.save" title={t('save')} isLoading={isLoading} onPressed={onPressed} />;
}

function ParcelSave({ onPressed }: { readonly onPressed: () => void }): ReactElement {
  const isLoading = useWatch(parcelProvider, (s) => s.isButtonLoading);
  return <CustomButton testID="rating_page.save" title={t('save')} isLoading={isLoading} onPressed={onPressed} />;
}

/**
 * The rating sheet of a delivered order or parcel: a comment, up to five stars and, for an
 * order, a tip for the courier paid through the payment-method sheet. The review is awaited:
 * the page under the sheet becomes the orders list once the server has taken it; a failure
 * leaves the sheet open with its message.
 */
export function RatingPage({ isParcel, totalPrice, currencySymbol, close = () => undefined }: RatingPageProps): ReactElement {
  const page = useScreenContext();
  // Requests made from the sheet get this context, and the sheet is popped through it; page serves
  // what has to outlast the sheet, such as the move to the orders list.
  const sheet = useOverlayContext(page, close);
  const router = useAppRouter();
  const colors = useColors();
  const [comment, setComment] = useState('');
  const [customText, setCustomText] = useState('');
  const [rating, setRating] = useState(0);
  // Counts only together with selected: clearing a tile leaves the old amount here, and ratingSave
  // ignores it because the selection is then -1.
  const [tipAmount, setTipAmount] = useState(0);
  const [needsRating, setNeedsRating] = useState(false);
  const selected = useWatch(selectProvider, (s) => s.selectedIndex);

  // The selection outlives this sheet, so an index of 1 left in it would show the 10% tile as
  // chosen while tipAmount is still 0. It must run on mount only; repeated later, it would undo
  // the customer's taps.
  useEffect(() => {
    selectProvider.notifier.selectIndex(NO_TIP);
  }, []);

  // Reads comment and rating from the render that created it, so a review sent after a tip carries
  // what stood there when save opened the payment sheet.
  const sendReview = (): Promise<boolean> =>
    isParcel ? parcelProvider.notifier.addReview(sheet, comment, rating) : orderProvider.notifier.addReview(sheet, comment, rating);

  const toOrders = (context: ScreenContext): void => {
    // The review was awaited before this, so the page may be gone by now and its navigator must
    // not be used then.
    if (context.mounted) context.navigator.replace(OrdersListRoute);
  };

  // The first callback marks the tip as paid, the second hands over the address of a payment page.
  // Both write to locals that are read only after sendTips has settled.
  const payTip = async (payment: PaymentData, amount: number): Promise<void> => {
    let paid = false;
    let address: string | undefined;
    await orderProvider.notifier.sendTips(
      sheet,
      () => (paid = true),
      (url) => (address = url),
      payment,
      amount,
    );
    // An unpaid tip sends no review either: the sheet stays open with its tile still chosen, so
    // save can start the tip again.
    if (!paid) return;
    // The tip is paid: another "save" sends only the review.
    selectProvider.notifier.selectIndex(NO_TIP);
    // If this fails and there is no address, the sheet stays open. With 4 stars and an amount of
    // 20 the selection is now -1, so the next save yields 'review' and sendTips is not called a
    // second time.
    const reviewed = await sendReview();
    if (address === undefined) {
      if (reviewed) toOrders(page);
      return;
    }
    // The payment page ends on the main page; backing out of it returns to the order.
    const url = address;
    // The sheet has to go before the push, otherwise it would still lie between the payment page
    // and the order.
    sheet.navigator.pop();
    void router.pushPage(() => <WebViewPage url={url} />);
  };

  const save = async (): Promise<void> => {
    // Stars are checked before the tip, so without a star even a chosen tip opens no payment
    // sheet. With 4 stars, tile 1 and a total of 200 the answer is 'tip' for 20; the same input
    // for a parcel gives 'review'.
    switch (ratingSave({ rating, selected, tipAmount, isParcel })) {
      case 'needsRating':
        setNeedsRating(true);
        return;
      case 'tip':
        // The rating sheet is not closed here, since payTip still works with its state and
        // context. The amount is the one held at this tap.
        AppHelpers.showCustomModalBottomSheet(
          page,
          (closePayment) => <PaymentMethods colors={colors} amount={tipAmount} onClose={closePayment} onPay={(payment, amount) => void payTip(payment, amount)} />,
          { backgroundColor: colors.transparent, radius: 12 },
        );
        return;
      case 'review':
        if (await sendReview()) toOrders(page);
    }
  };

  const tapTile = (index: number): void => {
    // With a total of 200, tapping tile 2 gives selection 2 and 30, tapping it again gives -1 and
    // still 30, and tapping tile 3 gives 3 and 0. Selection and amount are stored in different
    // places, so both must be written on each tap.
    const next = tapTipTile(selected, index, totalPrice, tipAmount);
    selectProvider.notifier.selectIndex(next.selected);
    setTipAmount(next.tipAmount);
  };

  return (
    <View testID="rating_page" style={[styles.panel, { backgroundColor: colors.scaffoldColor }]}>
      <View style={styles.handle} />
      <Text style={[AppStyle.interNoSemi({ size: 18, color: colors.textPrimary }), styles.gapBelow]}>{t('rating_courier')}</Text>
      <OutlinedBorderTextField testID="rating_page.comment" label={t('comment').toUpperCase()} value={comment} onChanged={setComment} />
      <View style={styles.stars} testID="rating_page.stars">
        {[1, 2, 3, 4, 5].map((star) => (
          <Pressable
            key={star}
            testID={`rating_page.star.${star}`}
            accessibilityRole="radio"
            aria-checked={star === rating}
            accessibilityLabel={`${star} / 5`}
            onPress={() => {
              // Star 4 colours stars 1 to 4 but marks only the fourth as checked, as in a radio
              // group. Taps set 1 to 5, so the rating does not return to 0.
              setRating(star);
              setNeedsRating(false);
            }}
            hitSlop={4}
          >
            <AfterSaleIcon name="star" size={design.r(36)} color={star <= rating ? colors.primary : palette.switchOff} />
          </Pressable>
        ))}
      </View>
      {needsRating ? (
        <Text testID="rating_page.needs_rating" style={[AppStyle.interNormal({ size: 13, color: palette.errorRed }), styles.center]}>
          {t('this.field.is.required')}
        </Text>
      ) : null}
      {isParcel ? null : (
        <>
          <Text style={[AppStyle.interNoSemi({ size: 16, color: colors.textPrimary }), styles.tipTitle]}>{t('would.you.like.to.add.a.tip?')}</Text>
          <View style={styles.tiles}>
            {TIP_PERCENTS.map((percent, index) => {
              // A tile is known by its position in TIP_PERCENTS, which the selection, tileTip and
              // CUSTOM_TIP share. A percentage inserted before the custom entry requires
              // CUSTOM_TIP to move as well.
              const chosen = index === selected;
              const textColor = chosen ? colors.primary : colors.textPrimary;
              return (
                <Pressable
                  key={percent}
                  testID={`rating_page.tip.${index}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => tapTile(index)}
                  style={[styles.tile, { borderColor: chosen ? colors.primary : palette.switchOff, borderWidth: chosen ? 2 : 1 }]}
                >
                  {index === CUSTOM_TIP ? (
                    <>
                      <AfterSaleIcon name="edit" size={design.r(18)} color={textColor} />
                      <Text style={AppStyle.interNormal({ size: 12, color: textColor })}>{t('custom')}</Text>
                    </>
                  ) : (
                    <>
                      <Text style={AppStyle.interSemi({ size: 16, color: textColor })}>{`${percent}%`}</Text>
                      <Text numberOfLines={1} style={AppStyle.interNormal({ size: 11, color: chosen ? colors.primary : colors.textSecondary })}>
                        {AppHelpers.numberFormat(tileTip(index, totalPrice), { isOrder: true, symbol: currencySymbol })}
                      </Text>
                    </>
                  )}
                </Pressable>
              );
            })}
          </View>
          {selected === CUSTOM_TIP ? (
            <View style={styles.gapBelow}>
              <OutlinedBorderTextField
                testID="rating_page.custom_tip"
                label={t('custom.tip').toUpperCase()}
                value={customText}
                inputType="decimal-pad"
                inputFormatters={[InputFormatter.currency]}
                onChanged={(text) => {
                  // Text and amount are kept apart so that "7." can stay in the field while the
                  // amount is already 7. An emptied field counts as 0, and save then sends only
                  // the review.
                  setCustomText(text);
                  setTipAmount(customTip(text));
                }}
              />
            </View>
          ) : null}
        </>
      )}
      <View style={styles.button}>
        <SaveButton isParcel={isParcel} onPressed={() => void save()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 24, borderTopStartRadius: 12, borderTopEndRadius: 12 },
  handle: { alignSelf: 'center', width: 48, height: 4, borderRadius: 40, backgroundColor: palette.dragHandle, marginVertical: 8 },
  gapBelow: { marginBottom: 16 },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 24, marginBottom: 8 },
  center: { textAlign: 'center' },
  tipTitle: { marginTop: 16, marginBottom: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginBottom: 16 },
  tile: { flex: 1, height: 64, borderRadius: 10, alignItems: 'center', justifyContent: 'center', gap: 4 },
  button: { marginTop: 16 },
});

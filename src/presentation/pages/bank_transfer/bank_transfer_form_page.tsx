/*
 * Collects the details of a bank transfer and submits them as a wallet top-up or as the payment of
 * an order. The bank list, the chosen bank, the proof image and the submitting flag live in
 * bankTransferProvider, while the typed texts stay in FormBody's own state. Mounting the body
 * loads the banks, and submit trims and checks the texts before it calls one of two notifier
 * methods. On success the status page takes this page's place, together with a callback that
 * builds a new form for another attempt.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { bankTransferProvider } from '../../../application/bank_transfer/bank_transfer_provider';
import type { SurinameBankData } from '../../../infrastructure/models/data/suriname_bank_data';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { imagePicker } from '../../../infrastructure/services/platform/image_picker';
import { CustomButton } from '../../components/buttons/custom_button';
import { Loading } from '../../components/common/loading';
import { useSensitiveScreen } from '../../components/common/use_sensitive_screen';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { OutlinedBorderTextField } from '../../components/text_fields/outlined_border_text_field';
import { useAppRouter } from '../../routes/app_router_context';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { palette } from '../../theme/palette';
import { tinted } from '../../theme/tinted';
import { ProfileIcon } from '../profile/profile_icon';
import { BankTransferStatusPage } from './bank_transfer_status_page';
import { PlainFrame } from './plain_frame';
import { walletMoney } from './wallet_money';

export interface BankTransferFormProps {
  /**
   * Goes into the submission only when isWalletTopUp is false; a form built for another attempt
   * gets the same value.
   */
  readonly orderId?: number;
  /**
   * Shown in the amount card and in the first instruction, but submitted only for a top-up; the
   * order call gets the order's id instead.
   */
  readonly amount: number;
  /**
   * Decides the page title, the additional top-up notices and which notifier method submit calls.
   */
  readonly isWalletTopUp: boolean;
}

/**
 * One bank as a radio entry. The border is 1.5 wide in both states and merely turns transparent
 * when unselected, so choosing a bank does not shift the layout. A missing or empty logo falls
 * back to the bank icon, and a missing name to an empty text.
 */
function BankRow({ bank, selected, onTap, colors }: { readonly bank: SurinameBankData; readonly selected: boolean; readonly onTap: () => void; readonly colors: CustomColorSet }): ReactElement {
  return (
    <Pressable
      testID={`bank_transfer_form.bank.${bank.id ?? 'none'}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onTap}
      style={[styles.bank, { backgroundColor: selected ? tinted(colors.primary, 0.08) : colors.secondaryBackground, borderColor: selected ? colors.primary : palette.transparent }]}
    >
      <View style={[styles.mark, { borderColor: selected ? colors.primary : palette.greyText, backgroundColor: selected ? colors.primary : palette.transparent }]} />
      {bank.logo !== undefined && bank.logo !== '' ? <CustomNetworkImage url={bank.logo} width={32} height={32} radius={6} fit="contain" /> : <ProfileIcon name="bank" size={28} color={colors.textPrimary} />}
      <View style={styles.bankTexts}>
        <Text style={AppStyle.interNormal({ size: 15, color: colors.textPrimary })}>{bank.name ?? ''}</Text>
        {bank.shortName !== undefined ? <Text style={AppStyle.interNormal({ size: 12, color: palette.greyText })}>{bank.shortName}</Text> : null}
      </View>
    </Pressable>
  );
}

function FormBody({ colors, orderId, amount, isWalletTopUp }: BankTransferFormProps & { readonly colors: CustomColorSet }): ReactElement {
  useSensitiveScreen();
  const context = useScreenContext();
  const router = useAppRouter();
  const notifier = bankTransferProvider.notifier;
  const isBanksLoading = useWatch(bankTransferProvider, (s) => s.isBanksLoading);
  const banks = useWatch(bankTransferProvider, (s) => s.banks);
  // A row is marked as selected when its bank's id equals the id of this one; with nothing
  // selected, no row is marked.
  const selected = useWatch(bankTransferProvider, (s) => s.selectedBank);
  const isSubmitting = useWatch(bankTransferProvider, (s) => s.isSubmitting);
  const proof = useWatch(bankTransferProvider, (s) => s.proofImage);
  // These four texts belong to this mounted body, so a form opened for another attempt starts with
  // empty fields.
  const [holder, setHolder] = useState('');
  const [number, setNumber] = useState('');
  const [reference, setReference] = useState('');
  const [description, setDescription] = useState('');

  // Runs on mount, and again should the screen context change, since the notifier needs the
  // current one.
  useEffect(() => {
    void bankTransferProvider.notifier.fetchBanks(context);
  }, [context]);

  // Opens a sheet with the two image sources. The remove button inside the upload box does not
  // lead here: the innermost Pressable takes the touch, so it just clears the proof.
  const pick = (): void => {
    AppHelpers.showCustomModalBottomSheet(
      context,
      (close) => (
        <View style={styles.sheet}>
          <Text style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>Upload Proof of Payment</Text>
          {(['gallery', 'camera'] as const).map((source) => (
            <Pressable
              key={source}
              testID={`bank_transfer_form.pick.${source}`}
              style={styles.sheetEntry}
              onPress={() => {
                // The sheet is told to close first, so it does not wait for the picker's result.
                close();
                // The second handler swallows a failed pick: no message is shown and the proof
                // chosen before stays. Being the second argument of then, it covers the picker's
                // rejection but not an error thrown in the first handler.
                void imagePicker.pickReceipt(source).then(
                  (path) => {
                    // No path means nothing was picked, so an earlier proof is kept rather than
                    // cleared.
                    if (path !== undefined) notifier.setProofImage(path);
                  },
                  () => undefined,
                );
              }}
            >
              <Text style={AppStyle.interNormal({ size: 15, color: colors.textPrimary })}>{source === 'gallery' ? 'Choose from Gallery' : 'Take a Photo'}</Text>
            </Pressable>
          ))}
        </View>
      ),
    );
  };

  // Validates, then hands over to the notifier. While isSubmitting is set, the button gets no
  // handler, so a second press cannot start another submission.
  const submit = (): void => {
    // Trimming comes before the checks, so a field of spaces counts as empty. The optional
    // description is left undefined in that case: '  ' becomes undefined, ' rent ' becomes 'rent'.
    const texts = { accountHolder: holder.trim(), accountNumber: number.trim(), transactionReference: reference.trim(), description: description.trim() === '' ? undefined : description.trim() };
    // Finds the first gap in the order of the fields, so one message is shown at a time. With the
    // holder filled in and both number and reference blank, the result is 'Please enter the
    // account number'.
    const missing = texts.accountHolder === '' ? 'Please enter the account holder name' : texts.accountNumber === '' ? 'Please enter the account number' : texts.transactionReference === '' ? 'Please enter the transaction reference number' : undefined;
    if (missing !== undefined) {
      AppHelpers.showCheckTopSnackBarInfo(context, missing);
      return;
    }
    // Passed to the notifier and called by it, so the page changes only when the submission has
    // succeeded.
    const onSuccess = (): void => {
      // Read from the notifier at call time. A value watched by the hook would be the one from the
      // render in which submit was pressed, from before the new transfer existed.
      const transfer = bankTransferProvider.notifier.state.lastTransfer;
      // Without a transfer there is nothing to follow, and once the user has left, the router must
      // not replace whatever page is now on top.
      if (transfer === undefined || !context.mounted) return;
      // Replaces the form instead of stacking on it, so going back cannot reach the already
      // submitted form. newAttempt carries the top-up flag and order id along and takes the amount
      // from the status page, which therefore need not import this form. A transfer without a uuid
      // passes '', for which the status page makes no checks.
      router.replacePage(() => (
        <BankTransferStatusPage
          transferId={transfer.uuid ?? ''}
          isWalletTopUp={isWalletTopUp}
          newAttempt={(again) => <BankTransferFormPage amount={again} isWalletTopUp={isWalletTopUp} orderId={orderId} />}
        />
      ));
    };
    // Both calls share the texts and the success callback; they differ in sending the amount or
    // the order id.
    if (isWalletTopUp) void notifier.submitWalletTopUp(context, texts, amount, onSuccess);
    else void notifier.submitOrderTransfer(context, texts, orderId ?? 0, onSuccess);
  };

  // Has to stay below the hooks, because React needs the same hooks in the same order on every
  // render. The typed texts survive a reload of the banks, as they are kept here and not in the
  // fields.
  if (isBanksLoading) return <View style={styles.loading}><Loading /></View>;
  const money = walletMoney(amount);
  // Each text is also its React key, so no two may be equal. Until a bank is chosen the first one
  // reads 'to our bank account'. An order payment gets four steps, a top-up five, and the display
  // numbers them from index + 1.
  const steps = [
    `Transfer ${money} to our ${selected?.name ?? 'bank'} account`,
    'Use your order number as the transfer reference',
    'Upload a screenshot or photo of the transfer confirmation',
    'Our system will verify your payment and confirm your order',
    ...(isWalletTopUp ? ['Wallet top-ups are verified within 2 business days'] : []),
  ];
  return (
    <View>
      <View style={[styles.card, { backgroundColor: colors.secondaryBackground }]} testID="bank_transfer_form.amount">
        <Text style={AppStyle.interNormal({ size: 14, color: palette.greyText })}>Amount to Transfer</Text>
        <Text style={AppStyle.interSemi({ size: 26, color: colors.primary })}>{money}</Text>
        {isWalletTopUp ? <Text style={[AppStyle.interNormal({ size: 12, color: palette.orange }), styles.badge, { backgroundColor: tinted(palette.orange, 0.12) }]}>Wallet Top Up • Verification within 2 days</Text> : null}
      </View>
      <Text style={[AppStyle.interSemi({ size: 16, color: colors.textPrimary }), styles.heading]}>Select Bank</Text>
      {banks.map((bank) => (
        <BankRow key={bank.id ?? bank.name} bank={bank} selected={selected !== undefined && bank.id === selected.id} onTap={() => notifier.selectBank(bank)} colors={colors} />
      ))}
      <View style={styles.fields}>
        <OutlinedBorderTextField testID="bank_transfer_form.holder" label="Account Holder Name *" hint="Enter the name on the bank account" value={holder} onChanged={setHolder} textCapitalization="words" />
        <OutlinedBorderTextField testID="bank_transfer_form.number" label="Account Number *" hint="Enter your bank account number" value={number} onChanged={setNumber} />
        <OutlinedBorderTextField testID="bank_transfer_form.reference" label="Transaction Reference *" hint="Enter the transaction reference number" value={reference} onChanged={setReference} />
        <OutlinedBorderTextField testID="bank_transfer_form.description" label="Description" hint="Add a note (optional)" value={description} onChanged={setDescription} />
      </View>
      <Text style={[AppStyle.interSemi({ size: 16, color: colors.textPrimary }), styles.heading]}>Proof of Payment *</Text>
      <Pressable testID="bank_transfer_form.proof" onPress={pick} style={[styles.upload, { backgroundColor: colors.secondaryBackground }]}>
        {proof === undefined ? (
          <View style={styles.uploadEmpty}>
            <ProfileIcon name="upload" size={36} color={colors.primary} />
            <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>Tap to upload proof of payment</Text>
            <Text style={AppStyle.interNormal({ size: 12, color: palette.greyText })}>Screenshot or photo of transfer confirmation</Text>
          </View>
        ) : (
          <View>
            <Image testID="bank_transfer_form.proof_image" source={{ uri: proof }} style={styles.proof} resizeMode="cover" />
            <Pressable testID="bank_transfer_form.proof_remove" accessibilityLabel={AppHelpers.getTranslation('remove')} onPress={() => notifier.setProofImage(undefined)} style={styles.remove}>
              <ProfileIcon name="close" size={16} color={palette.white} />
            </Pressable>
            <Text style={[AppStyle.interNormal({ size: 12, color: palette.white }), styles.uploaded]}>✓ Uploaded</Text>
          </View>
        )}
      </Pressable>
      <View style={[styles.card, { backgroundColor: tinted(palette.blue, 0.08) }]}>
        <Text style={AppStyle.interSemi({ size: 14, color: palette.blue })}>Transfer Instructions</Text>
        {steps.map((step, index) => (
          <Text key={step} testID={`bank_transfer_form.step.${index + 1}`} style={AppStyle.interNormal({ size: 13, color: colors.textPrimary })}>{`${index + 1}. ${step}`}</Text>
        ))}
      </View>
      <CustomButton testID="bank_transfer_form.submit" title="Submit Transfer" isLoading={isSubmitting} background={colors.primary} textColor={colors.buttonFontColor} onPressed={isSubmitting ? undefined : submit} />
    </View>
  );
}

/** The details of a bank transfer made outside the app, with its receipt, for an order or a wallet top-up. */
export function BankTransferFormPage(props: BankTransferFormProps): ReactElement {
  // PlainFrame calls its child with the colours, which is how FormBody gets them along with the
  // page's own props.
  return (
    <PlainFrame testID="bank_transfer_form_page" title={props.isWalletTopUp ? 'Wallet Top Up' : 'Bank Transfer Payment'}>
      {(colors) => <FormBody colors={colors} {...props} />}
    </PlainFrame>
  );
}

/**
 * The upload box clips its content, so the proof image follows the rounded corners. The remove and
 * uploaded marks are placed by end and start rather than right and left, so they swap sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  loading: { paddingTop: 48 },
  card: { borderRadius: 14, padding: 16, gap: 6, marginBottom: 16 },
  badge: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8, overflow: 'hidden' },
  heading: { marginTop: 8, marginBottom: 8 },
  bank: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12, borderWidth: 1.5, marginBottom: 8, gap: 12 },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 2 },
  bankTexts: { flex: 1 },
  fields: { gap: 16, marginVertical: 16 },
  upload: { borderRadius: 12, overflow: 'hidden', marginBottom: 16 },
  uploadEmpty: { height: 160, alignItems: 'center', justifyContent: 'center', gap: 6 },
  proof: { width: '100%', height: 220 },
  remove: { position: 'absolute', top: 8, end: 8, width: 28, height: 28, borderRadius: 14, backgroundColor: palette.errorRed, alignItems: 'center', justifyContent: 'center' },
  uploaded: { position: 'absolute', start: 8, bottom: 8, backgroundColor: 'rgba(0,0,0,0.6)', paddingHorizontal: 8, paddingVertical: 4, borderRadius: 8, overflow: 'hidden' },
  sheet: { padding: 16, gap: 4 },
  sheetEntry: { paddingVertical: 14 },
});

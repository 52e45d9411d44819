/*
 * Lets the user choose a top-up amount, by typing or by a quick chip, and carries it to the bank
 * transfer form. Both ways write the same text state, which is read as an amount only when
 * Continue is pressed. An amount that is refused shows a message and stays on the page. One that
 * is accepted resets the shared transfer state and then opens the form.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bankTransferProvider } from '../../../application/bank_transfer/bank_transfer_provider';
import { readTopUpAmount } from '../../../application/wallet/top_up_amount';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { CustomButton } from '../../components/buttons/custom_button';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { OutlinedBorderTextField } from '../../components/text_fields/outlined_border_text_field';
import { useAppRouter } from '../../routes/app_router_context';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { palette } from '../../theme/palette';
import { tinted } from '../../theme/tinted';
import { BankTransferFormPage } from './bank_transfer_form_page';
import { PlainFrame } from './plain_frame';
import { walletMoney } from './wallet_money';

/**
 * Each number serves twice: walletMoney formats it for the chip's label, and its plain text goes
 * into the field, so a tap on 200 enters "200".
 */
const QUICK_AMOUNTS = [50, 100, 200, 500, 1000] as const;

/**
 * A component of its own because its hooks, useScreenContext among them, have to run below the
 * provider that PlainFrame sets up.
 */
function TopUpBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  const [amount, setAmount] = useState('');
  // Read from storage on each render, not watched, so a stored change shows only when something
  // renders this body again. A missing wallet or price counts as 0.
  const balance = LocalStorage.getWalletData()?.price?.value ?? 0;

  const next = (): void => {
    // The reader gets walletMoney as its formatter, so amounts it formats look like those on this
    // page. The wrapper passes the value alone and leaves the options at their default.
    const read = readTopUpAmount(amount, (value) => walletMoney(value));
    if (!read.ok) {
      AppHelpers.showCheckTopSnackBarInfo(context, read.message);
      return;
    }
    // Reset before the push: the provider lives outside this page, so without this the form would
    // open on whatever an earlier transfer left there.
    bankTransferProvider.notifier.reset();
    // The form receives the amount the reader returned, not the typed text.
    void router.pushPage(() => <BankTransferFormPage amount={read.amount} isWalletTopUp />);
  };

  return (
    <View>
      <View style={[styles.balance, { backgroundColor: colors.primary }]} testID="wallet_top_up.balance">
        <Text style={AppStyle.interNormal({ size: 14, color: palette.white })}>Current Balance</Text>
        <Text style={AppStyle.interSemi({ size: 28, color: palette.white })}>{walletMoney(balance)}</Text>
      </View>
      <Text style={[AppStyle.interSemi({ size: 16, color: colors.textPrimary }), styles.heading]}>Enter Amount</Text>
      <OutlinedBorderTextField testID="wallet_top_up.amount" label="Amount" hint="Enter the amount to top up" value={amount} inputType="decimal-pad" onChanged={setAmount} />
      <Text style={[AppStyle.interSemi({ size: 16, color: colors.textPrimary }), styles.heading]}>Quick Select</Text>
      <View style={styles.chips}>
        {QUICK_AMOUNTS.map((value) => {
          // Compares text, not numbers: typing 50 by hand marks the 50 chip, while "50.0" marks
          // none.
          const marked = amount === String(value);
          return (
            <Pressable
              key={value}
              testID={`wallet_top_up.quick.${value}`}
              accessibilityRole="radio"
              aria-checked={marked}
              onPress={() => setAmount(String(value))}
              style={[styles.chip, { backgroundColor: colors.secondaryBackground, borderColor: marked ? colors.primary : palette.transparent }]}
            >
              <Text style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>{walletMoney(value)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.note, { backgroundColor: tinted(palette.orange, 0.12) }]}>
        <Text style={AppStyle.interSemi({ size: 14, color: palette.orange })}>Processing Time</Text>
        <Text style={AppStyle.interNormal({ size: 13, color: colors.textPrimary })}>
          Wallet top-ups via bank transfer are verified within 2 business days. You will receive a notification once your top-up has been confirmed.
        </Text>
      </View>
      <CustomButton testID="wallet_top_up.continue" title="Continue" background={colors.primary} textColor={colors.buttonFontColor} onPressed={next} />
    </View>
  );
}

/** The amount to add to the wallet by bank transfer; hands over to the transfer form. */
export function WalletTopUpPage(): ReactElement {
  return (
    <PlainFrame testID="wallet_top_up_page" title="Top Up Wallet">
      {(colors) => <TopUpBody colors={colors} />}
    </PlainFrame>
  );
}

/**
 * A chip keeps its 1.5 border when unmarked and only turns it transparent, so marking one does not
 * shift the others.
 */
const styles = StyleSheet.create({
  balance: { borderRadius: 16, padding: 20, gap: 6 },
  heading: { marginTop: 24, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 20, borderWidth: 1.5 },
  note: { borderRadius: 12, padding: 14, marginVertical: 24, gap: 4 },
});

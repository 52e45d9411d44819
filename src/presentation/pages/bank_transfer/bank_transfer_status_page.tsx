/*
 * Shows where a submitted bank transfer stands and asks for its status at a fixed interval until
 * it is final. StatusFrame supplies the title and the back action, while StatusBody watches
 * lastTransfer in bankTransferProvider, the same field the form reads after a submission. The
 * checks go through the notifier, and the watched state then redraws the title, the details and
 * the buttons. The status also decides which way on is offered: back home, a new attempt, or
 * waiting.
 */
import { useEffect, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../application/core/use_watch';
import { bankTransferProvider } from '../../../application/bank_transfer/bank_transfer_provider';
import { FINAL_TRANSFER_STATUSES } from '../../../application/bank_transfer/bank_transfer_state';
import { CustomButton } from '../../components/buttons/custom_button';
import { Loading } from '../../components/common/loading';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { useAppRouter } from '../../routes/app_router_context';
import { MainRoute } from '../../routes/app_routes';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { palette } from '../../theme/palette';
import { tinted } from '../../theme/tinted';
import { ProfileIcon } from '../profile/profile_icon';
import { PlainFrame } from './plain_frame';
import { transferStatusLook } from './transfer_status';
import { walletMoney } from './wallet_money';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

/**
 * In milliseconds, so 15 seconds. The notice in StatusBody spells that number out in its text, so
 * the two must be changed together.
 */
export const STATUS_POLL_MS = 15_000;

export interface BankTransferStatusProps {
  /**
   * An empty string stands for a transfer without a key; the page then shows what the state holds
   * and starts no checks.
   */
  readonly transferId: string;
  /**
   * Affects the wording picked by transferStatusLook, and whether a rejected transfer offers a new
   * attempt or the way home.
   */
  readonly isWalletTopUp: boolean;
  /** A new attempt after a refused top-up: the form for the same amount. */
  readonly newAttempt?: (amount: number) => ReactElement;
}

/**
 * The label is also part of the testID, so it should be unique among the rows. Without a colour of
 * its own the value takes the primary text colour; only the status row passes one.
 */
function Detail({ label, value, colors, color }: { readonly label: string; readonly value: string; readonly colors: CustomColorSet; readonly color?: string }): ReactElement {
  return (
    <View style={styles.detail}>
      <Text style={AppStyle.interNormal({ size: 13, color: palette.greyText })}>{label}</Text>
      <Text testID={`bank_transfer_status.detail.${label}`} style={AppStyle.interNormal({ size: 13, color: color ?? colors.textPrimary })}>{value}</Text>
    </View>
  );
}

function StatusBody({ colors, transferId, isWalletTopUp, newAttempt }: BankTransferStatusProps & { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  const isChecking = useWatch(bankTransferProvider, (s) => s.isCheckingStatus);
  const transfer = useWatch(bankTransferProvider, (s) => s.lastTransfer);
  const status = transfer?.status;
  // An unknown status counts as not final, so the checks go on until one arrives that is in the
  // set.
  const isFinal = status !== undefined && FINAL_TRANSFER_STATUSES.has(status);

  useEffect(() => {
    // Only a transfer with a key can be asked for, and one that is settled changes no more.
    if (transferId === '' || isFinal) return undefined;
    // The first check is made at once, because setInterval waits a full period before its first
    // call.
    void bankTransferProvider.notifier.checkTransferStatus(context, transferId);
    const timer = setInterval(() => void bankTransferProvider.notifier.checkTransferStatus(context, transferId), STATUS_POLL_MS);
    // Runs when the page unmounts or a dependency changes. When a check brings a final status,
    // isFinal turns true, this cleanup stops the timer, and the effect's next run returns early.
    return () => clearInterval(timer);
  }, [context, transferId, isFinal]);

  // Replaces the whole stack, so neither this page nor those below it can be reached by going
  // back.
  const home = (): void => router.toRoot(MainRoute({ isListen: true }), { replace: true });
  // Offered for a rejected top-up only. A rejected transfer of 250 opens a form for 250, and one
  // without an amount opens it for 0. The provider is reset before the new form is put in place,
  // so that form does not start from the rejected attempt's state.
  const tryAgain = (): void => {
    const amount = transfer?.amount ?? 0;
    bankTransferProvider.notifier.reset();
    if (newAttempt !== undefined) router.replacePage(() => newAttempt(amount));
  };

  // The spinner covers only a check made while no transfer is known. Later checks leave the
  // details on screen, so the page does not flicker every 15 seconds.
  if (isChecking && transfer === undefined) return <View style={styles.loading}><Loading /></View>;
  // Called with an undefined status too, when no transfer is known or it carries none, so the
  // lookup has to give a title, icon and colour for that case as well.
  const look = transferStatusLook(status, isWalletTopUp);
  // Shared by a verified transfer and a rejected order payment. The waiting state builds a greyer
  // button under the same testID, which causes no clash because one branch at most is drawn.
  const homeButton = <CustomButton testID="bank_transfer_status.home" title="Back to Home" background={colors.primary} textColor={colors.buttonFontColor} onPressed={home} />;
  // Stays null for a status outside the four named below, including an undefined one; the frame's
  // back action still leads to the main page then.
  let actions: ReactElement | null = null;
  if (status === 'verified') actions = homeButton;
  else if (status === 'rejected')
    actions = isWalletTopUp ? <CustomButton testID="bank_transfer_status.try_again" title="Try Again" background={colors.primary} textColor={colors.buttonFontColor} onPressed={tryAgain} /> : homeButton;
  else if (status === 'pending' || status === 'verifying')
    actions = (
      <View style={styles.actions}>
        <View style={[styles.auto, { backgroundColor: colors.secondaryBackground }]} testID="bank_transfer_status.auto_refresh">
          <ActivityIndicator accessibilityLabel={AppHelpers.getTranslation('loading')} size="small" color={palette.greyText} />
          <Text style={AppStyle.interNormal({ size: 13, color: palette.greyText })}>Auto-refreshing every 15 seconds...</Text>
        </View>
        <CustomButton testID="bank_transfer_status.home" title="Back to Home" background={palette.lightGrey} textColor={palette.dark} onPressed={home} />
      </View>
    );
  // Optional values are treated in two ways: amount, bank, holder and account number show a dash
  // when missing, while reference and submission time drop their whole row. A transfer without a
  // status is labelled PENDING.
  return (
    <View style={styles.column}>
      <View style={[styles.icon, { backgroundColor: tinted(look.color, 0.12) }]}>
        <ProfileIcon name={look.icon} size={56} color={look.color} />
      </View>
      <Text testID="bank_transfer_status.title" style={[AppStyle.interSemi({ size: 22, color: colors.textPrimary }), styles.center]}>{look.title}</Text>
      <Text style={[AppStyle.interNormal({ size: 14, color: palette.greyText }), styles.center]}>{look.description}</Text>
      {transfer !== undefined ? (
        <View style={[styles.card, { backgroundColor: colors.secondaryBackground }]} testID="bank_transfer_status.details">
          <Text style={AppStyle.interSemi({ size: 15, color: colors.textPrimary })}>Transfer Details</Text>
          <Detail label="Amount" value={transfer.amount === undefined ? '—' : walletMoney(transfer.amount, { code: transfer.currency })} colors={colors} />
          <Detail label="Bank" value={transfer.bank?.name ?? '—'} colors={colors} />
          <Detail label="Account Holder" value={transfer.accountHolder ?? '—'} colors={colors} />
          <Detail label="Account Number" value={transfer.accountNumber ?? '—'} colors={colors} />
          {transfer.transactionReference !== undefined ? <Detail label="Reference" value={transfer.transactionReference} colors={colors} /> : null}
          <Detail label="Status" value={(status ?? 'pending').toUpperCase()} colors={colors} color={look.color} />
          {transfer.createdAt !== undefined ? <Detail label="Submitted" value={transfer.createdAt} colors={colors} /> : null}
        </View>
      ) : null}
      {status === 'rejected' && transfer?.rejectionReason !== undefined ? (
        <View style={[styles.card, { backgroundColor: tinted(palette.errorRed, 0.08) }]}>
          <Text style={AppStyle.interSemi({ size: 14, color: palette.errorRed })}>Rejection Reason</Text>
          <Text style={AppStyle.interNormal({ size: 13, color: colors.textPrimary })}>{transfer.rejectionReason}</Text>
        </View>
      ) : null}
      {actions}
    </View>
  );
}

/** Follows a submitted transfer while the server checks its proof; leads back to the main page. */
export function BankTransferStatusPage(props: BankTransferStatusProps): ReactElement {
  return <StatusFrame {...props} />;
}

/**
 * Overrides the back action, so that back leads to the main page just as the home button does, not
 * to the page below.
 */
function StatusFrame(props: BankTransferStatusProps): ReactElement {
  const router = useAppRouter();
  return (
    <PlainFrame testID="bank_transfer_status_page" title="Transfer Status" onBack={() => router.toRoot(MainRoute({ isListen: true }), { replace: true })}>
      {(colors) => <StatusBody colors={colors} {...props} />}
    </PlainFrame>
  );
}

/**
 * The icon's radius of 55 is half its side of 110, which makes it a circle.
 */
const styles = StyleSheet.create({
  loading: { paddingTop: 48 },
  column: { alignItems: 'stretch', gap: 12 },
  icon: { alignSelf: 'center', width: 110, height: 110, borderRadius: 55, alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  center: { textAlign: 'center' },
  card: { borderRadius: 14, padding: 16, gap: 8 },
  detail: { flexDirection: 'row', justifyContent: 'space-between' },
  actions: { gap: 12 },
  auto: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 10 },
});

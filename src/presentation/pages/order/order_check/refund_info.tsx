/*
 * Shows a refund request as a read-only card: a badge and the status on top, then id and time,
 * then the cause and the answer. The refund comes in as a prop and nothing is loaded or changed
 * here. The badge is derived from the same status string that is printed beside it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RefundModel } from '../../../../infrastructure/models/data/refund_model';
import { TimeService } from '../../../../infrastructure/services/time_service';
import { uiSupport } from '../../../components/ui_support';
import { AppStyle } from '../../../theme/app_style';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';
import { AfterSaleIcon } from './after_sale_icons';

const t = uiSupport.translate;

/**
 * Knows two statuses by name, 'pending' and 'accepted'. Everything else, a missing status
 * included, falls through to the refused badge with the cancel icon, so a new status needs its own
 * branch here.
 */
function StatusBadge({ status, primary }: { readonly status: string | undefined; readonly primary: string }): ReactElement {
  // Decides the background as well as the content: the primary colour with white drawing while
  // pending, light grey with a dark icon otherwise.
  const pending = status === 'pending';
  return (
    <View testID={`refund_info.badge.${pending ? 'pending' : status === 'accepted' ? 'accepted' : 'refused'}`} style={[styles.badge, { backgroundColor: pending ? primary : palette.lightGrey }]}>
      {pending ? (
        <>
          <AfterSaleIcon name="clock" size={design.r(30)} color={palette.white} />
          <Text style={[AppStyle.interSemi({ size: 10, color: palette.white }), styles.badgeText]}>15</Text>
        </>
      ) : (
        <AfterSaleIcon name={status === 'accepted' ? 'doneAll' : 'cancel'} size={design.r(24)} color={palette.dark} />
      )}
    </View>
  );
}

/** How the order's last refund request stands: its status, id and time, the cause and the operator's answer. */
export function RefundInfoScreen({ refund }: { readonly refund?: RefundModel }): ReactElement {
  // The refund is optional, so each field below is read with a fallback: without one, status,
  // cause and answer are empty texts and the id line keeps only its "#" and label. The time has no
  // fallback of its own; the formatter is handed undefined.
  const colors = useColors();
  const label = AppStyle.interNormal({ size: 12, color: colors.textSecondary });
  const body = AppStyle.interNormal({ size: 15, color: colors.textPrimary });
  return (
    <View testID="refund_info" style={[styles.card, { backgroundColor: colors.surface }]}>
      <View style={styles.row}>
        <StatusBadge status={refund?.status} primary={colors.primary} />
        <Text style={[AppStyle.interSemi({ size: 16, color: colors.textPrimary }), styles.grow]}>{t('refound')}</Text>
        <Text testID="refund_info.status" style={AppStyle.interNormal({ size: 14, color: colors.textPrimary })}>
          {refund?.status ?? ''}
        </Text>
      </View>
      <View style={[styles.row, styles.meta]}>
        <Text testID="refund_info.id" style={AppStyle.interNormal({ size: 14, color: colors.textSecondary })}>{`#${t('id')}${refund?.id ?? ''}`}</Text>
        <View style={styles.dot} />
        <Text testID="refund_info.time" style={AppStyle.interNormal({ size: 14, color: colors.textSecondary })}>
          {TimeService.dateFormatMDHm(refund?.createdAt?.toDate())}
        </Text>
      </View>
      <View style={styles.divider} />
      <Text style={label}>{t('cause')}</Text>
      <Text testID="refund_info.cause" style={body}>
        {refund?.cause ?? ''}
      </Text>
      <View style={styles.divider} />
      <Text style={label}>{t('answer')}</Text>
      <Text testID="refund_info.answer" style={body}>
        {refund?.answer ?? ''}
      </Text>
    </View>
  );
}

/**
 * The badge's text is positioned absolutely so that it lies over the clock instead of beside it.
 * The title's flex of 1 pushes the status to the end of the row, and the divider is twice the
 * platform's thinnest line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 16, marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  meta: { marginTop: 10, gap: 8 },
  badge: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeText: { position: 'absolute' },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: palette.hintGrey },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: palette.switchOff, marginVertical: 12 },
});

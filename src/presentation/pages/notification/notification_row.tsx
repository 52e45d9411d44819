/*
 * Draws one notification as a pressable row and leaves the reaction to a press to its caller. A
 * notification about a client gets a line with the client's name, and one without a client starts
 * directly with its text. The unread dot sits on whichever of those lines comes first, so a row
 * has exactly one.
 */
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationModel } from '../../../infrastructure/models/data/notification_model';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';

/** "Priya R." of the client that the notification is about. */
export function clientName(notification: NotificationModel): string {
  // 'Priya' and 'Raman' give 'Priya R.': the last name is cut to its first character and gets a
  // dot. Without a last name neither the initial nor the dot is added.
  const first = notification.client?.firstname ?? '';
  const last = notification.client?.lastname ?? '';
  return `${first} ${last === '' ? '' : `${last.slice(0, 1)}.`}`;
}

/**
 * A read notification still gets its dot, drawn transparent. It keeps the same 8 points of width,
 * so the text does not move when the row is marked as read.
 */
function Dot({ unread, colors }: { readonly unread: boolean; readonly colors: CustomColorSet }): ReactElement {
  return <View testID={unread ? 'notification_row.unread' : 'notification_row.read'} style={[styles.dot, { backgroundColor: unread ? colors.primary : palette.transparent }]} />;
}

/** One notification: picture, who, the text with its unread dot, and how long ago. */
export function NotificationRow({
  notification,
  colors,
  onTap,
  testID,
}: {
  readonly notification: NotificationModel;
  readonly colors: CustomColorSet;
  readonly onTap: () => void;
  readonly testID: string;
}): ReactElement {
  // There is no separate flag: a notification counts as unread for as long as it has no `readAt`.
  const unread = notification.readAt === undefined;
  const hasClient = notification.client !== undefined;
  // A missing creation time falls back to now, so the row reads 'less than a minute ago' instead
  // of failing in the date formatting.
  const created = notification.createdAt?.toDate() ?? new Date();
  // The picture comes from the client, then from the blog post, and is otherwise an empty address.
  // The age is worked out during the render, so it moves on only when the row renders again.
  return (
    <Pressable testID={testID} onPress={onTap} style={styles.row}>
      <View style={styles.line}>
        <CustomNetworkImage url={notification.client?.img ?? notification.blogData?.img ?? ''} width={44} height={44} radius={22} isAvatar />
        <View style={styles.texts}>
          {hasClient ? (
            <View style={styles.nameLine}>
              <Text style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>{clientName(notification)}</Text>
              <View style={styles.nameGap} />
              <Dot unread={unread} colors={colors} />
            </View>
          ) : null}
          <View style={[styles.bodyLine, { marginTop: design.h(2) }]}>
            <Text numberOfLines={3} style={[AppStyle.interRegular(14, { color: colors.textPrimary }), styles.shrink]}>
              {notification.body ?? notification.title ?? ''}
            </Text>
            {hasClient ? null : (
              <>
                <View style={styles.bodyGap} />
                <Dot unread={unread} colors={colors} />
              </>
            )}
          </View>
          <Text style={[AppStyle.interRegular(12, { color: palette.greyText }), { marginTop: design.h(4) }]}>
            {formatDistanceToNow(created, { addSuffix: true })}
          </Text>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.translucentGrey }]} />
    </Pressable>
  );
}

/**
 * `shrink` lets a long body give way to the gap and dot beside it; without it the text could push
 * the dot out of the line. The start margins follow the reading direction.
 */
const styles = StyleSheet.create({
  row: { paddingTop: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, marginStart: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nameGap: { width: 15 },
  bodyLine: { flexDirection: 'row', alignItems: 'center' },
  bodyGap: { width: 8 },
  shrink: { flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  divider: { height: 1, marginTop: 12 },
});

/*
 * Draws a chat message as a bubble with its time underneath. The message's owner settles the side,
 * the fill and which bottom corner is square, so these always change together; the component keeps
 * no state.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChatMessageData } from '../../../infrastructure/models/data/chat_message_data';
import { MessageOwner } from '../../../infrastructure/models/enums/message_owner';
import { AppStyle } from '../../theme/app_style';
import { argb } from '../../theme/argb';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { palette } from '../../theme/palette';

/**
 * Fixed, unlike the customer's fill, which follows the theme's primary colour.
 */
const PARTNER_FILL = argb(0xfff4f5f8);

/** One message bubble: the partner's at the start edge, the customer's at the end edge. */
export function ChatItem({ colors, message, testID }: { readonly colors: CustomColorSet; readonly message: ChatMessageData; readonly testID?: string }): ReactElement {
  // Any owner other than `you` is drawn as the partner.
  const mine = message.owner === MessageOwner.you;
  return (
    <View testID={testID} style={[styles.item, { alignItems: mine ? 'flex-end' : 'flex-start' }]}>
      <View
        testID={mine ? 'chat_item.you' : 'chat_item.partner'}
        style={[styles.bubble, { backgroundColor: mine ? colors.primary : PARTNER_FILL }, mine ? { borderBottomEndRadius: 0 } : { borderBottomStartRadius: 0 }]}
      >
        <Text style={AppStyle.interNormal({ size: 16, color: palette.dark })}>{message.messageText}</Text>
      </View>
      <Text style={[AppStyle.interNormal({ size: 10, color: colors.textPrimary }), styles.time]}>{message.timeText}</Text>
    </View>
  );
}

/**
 * Short messages keep a narrow bubble, since 256 is a maximum and not a set width; longer ones
 * wrap.
 */
const styles = StyleSheet.create({
  item: { marginBottom: 35 },
  bubble: { maxWidth: 256, paddingHorizontal: 20, paddingVertical: 15, borderRadius: 25 },
  time: { marginTop: 4 },
});

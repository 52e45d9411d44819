/*
 * Shows one conversation, with all its data held in the shared `chatProvider`. The page resets
 * that provider during its first render, then the body looks up the chat for the given role; once
 * loading ends, the message list and the input bar are mounted. The list subscribes to messages
 * when it mounts, and the bar writes the typed text into the provider and asks it to send. Each
 * part watches just the fields it draws, so typing does not render the list again.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { chatProvider } from '../../../application/chat/chat_provider';
import { useLangLtr } from '../../../application/core/use_stored';
import { useWatch } from '../../../application/core/use_watch';
import { useSensitiveScreen } from '../../components/common/use_sensitive_screen';
import { PageList, type PageItem } from '../../components/page_list/page_list';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { useScreenContext } from '../../components/custom_scaffold/screen_context_provider';
import { uiSupport } from '../../components/ui_support';
import type { ChatRouteArgs } from '../../routes/app_routes';
import { useAppRouter } from '../../routes/app_router_context';
import type { RoutePageProps } from '../../routes/app_route';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { palette } from '../../theme/palette';
import { ChatItem } from './chat_item';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

/** The live messages of one conversation; built anew for another conversation. */
function Messages({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  // Held newest first, hence the `reverse()` below. With three messages the newest has index 0 and
  // key suffix 3, the oldest index 2 and suffix 1. When a fourth arrives, the oldest moves to
  // index 3 and its suffix is 4 - 3 = 1 again, so React keeps its row.
  const chats = useWatch(chatProvider, (s) => s.chats);
  // Tells "nothing received yet" apart from "no messages": an empty conversation leaves the
  // spinner too, once the watch calls back.
  const [waiting, setWaiting] = useState(true);
  const insets = useSafeAreaInsets();
  // Oldest first, drawn from the top down. A key counts from the oldest (it stays as messages come
  // in); the test id counts from the newest (0).
  const items = useMemo<PageItem[]>(
    () =>
      chats.map((message, index) => ({
        key: `${message.createdAt.millisecondsSinceEpoch}.${chats.length - index}`,
        type: 'message',
        // The item holds a function, so the bubble is built when the list asks for it. It closes
        // over `colors`, which is why the memo depends on them as well as on the messages.
        render: () => <ChatItem testID={`chat_page.message.${index}`} colors={colors} message={message} />,
      })).reverse(),
    [chats, colors],
  );
  // The arrow hands the result of `watchMessages` back to React as the effect's cleanup, so
  // putting braces around the call without a `return` would lose it. The empty dependency list
  // starts one watch per mount.
  useEffect(() => chatProvider.notifier.watchMessages(() => setWaiting(false)), []);
  // Must stay below the hooks: returning before one of them would change the number of hooks
  // between renders, which React does not allow.
  if (waiting) return <ActivityIndicator accessibilityLabel={AppHelpers.getTranslation('loading')} testID="chat_page.waiting" style={styles.fill} color={colors.primary} />;
  // The input bar floats over the list, its top edge 24 + 64 = 88 above the bottom inset. The
  // padding of 87 plus the same inset keeps the newest message from ending up behind it.
  return <PageList testID="chat_page.messages" fromBottom items={items} contentStyle={{ ...styles.list, paddingBottom: 87 + insets.bottom }} />;
}

function InputBar({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const context = useScreenContext();
  // The draft lives in the provider and not in this component, so `sendMessage` needs just the
  // context and the provider can change what the field shows.
  const text = useWatch(chatProvider, (s) => s.text);
  // Used for `aria-busy`, so assistive technology can tell that a message is on its way.
  const isSending = useWatch(chatProvider, (s) => s.isSending);
  const insets = useSafeAreaInsets();
  // The keyboard's send key and the round button take the same path through `sendMessage`.
  return (
    <View style={[styles.inputBar, { bottom: 24 + insets.bottom, backgroundColor: colors.secondaryBackground }]}>
      <TextInput
        testID="chat_page.input"
        style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.input]}
        value={text}
        placeholder={uiSupport.translate('type_something')}
        placeholderTextColor={palette.greyText}
        onChangeText={(next) => chatProvider.notifier.setText(next)}
        onSubmitEditing={() => void chatProvider.notifier.sendMessage(context)}
        returnKeyType="send"
      />
      <Pressable
        testID="chat_page.send"
        accessibilityRole="button"
        accessibilityLabel={AppHelpers.getTranslation('send')}
        aria-busy={isSending}
        style={styles.send}
        onPress={() => void chatProvider.notifier.sendMessage(context)}
      >
        <AppIcon name="arrowForward" size={18} color={palette.white} />
      </Pressable>
    </View>
  );
}

function ChatBody({ colors, roleId, name }: { readonly colors: CustomColorSet; readonly roleId: string; readonly name: string }): ReactElement {
  const context = useScreenContext();
  const router = useAppRouter();
  // The back arrow has to point towards the start edge, so a right-to-left language gets the
  // forward icon instead.
  const isLtr = useLangLtr();
  const insets = useSafeAreaInsets();
  const isLoading = useWatch(chatProvider, (s) => s.isLoading);
  // Used as the key of the message list: another id unmounts the old list with its watch and
  // mounts a new one, which begins with the spinner again. The input bar has no such key and
  // stays.
  const chatId = useWatch(chatProvider, (s) => s.chatId);
  // Looks the conversation up on mount and again if the role or the context changes. `void` marks
  // the promise as deliberately not awaited, because an effect cannot wait for it.
  useEffect(() => {
    void chatProvider.notifier.fetchChats(context, roleId);
  }, [context, roleId]);
  return (
    <View style={styles.fill}>
      <View style={[styles.appBar, { paddingTop: insets.top + 12 }]}>
        <Pressable testID="chat_page.back" accessibilityRole="button" accessibilityLabel={AppHelpers.getTranslation('back')} onPress={() => router.pop()} style={styles.backButton}>
          <AppIcon name={isLtr ? 'arrowBack' : 'arrowForward'} size={22} color={colors.textPrimary} />
        </Pressable>
        <Text testID="chat_page.title" style={AppStyle.interNoSemi({ size: 14, color: colors.textPrimary })}>{name}</Text>
      </View>
      {isLoading ? (
        <ActivityIndicator accessibilityLabel={AppHelpers.getTranslation('loading')} testID="chat_page.loading" style={styles.fill} color={colors.primary} />
      ) : (
        <View style={styles.fill}>
          <Messages key={chatId} colors={colors} />
          <InputBar colors={colors} />
        </View>
      )}
    </View>
  );
}

/** The chat with the operator or a shop; every opening starts from a fresh state and a fresh lookup. */
export function ChatPage({ args }: RoutePageProps<Readonly<ChatRouteArgs>>): ReactElement {
  // Before anything of the page watches it: the previous conversation and input never show.
  useState(() => chatProvider.reset());
  useSensitiveScreen();
  // The body receives its colours from the scaffold and passes them down, so no part below reads
  // the theme for itself.
  return <CustomScaffold testID="chat_page" body={(colors) => <ChatBody colors={colors} roleId={args.roleId} name={args.name} />} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.translucentGrey, paddingBottom: 12, paddingHorizontal: 12 },
  backButton: { padding: 6, marginEnd: 8 },
  list: { paddingTop: 20, paddingHorizontal: 15 },
  inputBar: { position: 'absolute', start: 24, end: 24, height: 64, borderRadius: 32, flexDirection: 'row', alignItems: 'center', paddingStart: 20, paddingEnd: 14 },
  input: { flex: 1, height: 48 },
  send: { width: 37, height: 37, borderRadius: 19, backgroundColor: palette.dark, alignItems: 'center', justifyContent: 'center' },
});

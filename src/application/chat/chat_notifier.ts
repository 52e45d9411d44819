import { ChatMessageData } from '../../infrastructure/models/data/chat_message_data';
import { DateTime } from '../../infrastructure/models/date_time';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import type { ChatStore, StoredDocument } from '../../infrastructure/services/platform/chat_store/types';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { defaultNotifierServices, type NotifierServices } from '../core/notifier_services';
import { StateNotifier } from '../core/state_notifier';
import { initialChatState, type ChatState } from './chat_state';

export const CHATS = 'chats';
export const MESSAGES = 'messages';

/** A message document as the chat shows it; one that lacks a field the chat needs is left out. */
function messageOf(document: StoredDocument): { message: ChatMessageData; partnerUnread: boolean } | undefined {
  const { unread, sender, created_at: createdAt, chat_content: content } = document.data;
  if (typeof unread !== 'boolean' || typeof content !== 'string' || !(createdAt instanceof Date) || sender === undefined) return undefined;
  return {
    message: ChatMessageData.fromMessage({ sender, chatContent: content, createdAt: DateTime.fromDate(createdAt, true) }),
    partnerUnread: unread && sender === 0,
  };
}

/**
 * The chat with the operator (role "admin") or a shop. The conversation is the signed-in
 * user's for that role: found by the user's id, created on the first visit. Without a stored
 * user there is no conversation to show, and none is looked up.
 */
export class ChatNotifier extends StateNotifier<ChatState> {
  /** The role of the open conversation, stamped on every message sent. */
  private roleId = '';

  constructor(
    private readonly documents: () => ChatStore,
    private readonly services: NotifierServices = defaultNotifierServices,
  ) {
    super(initialChatState);
  }

  setText(text: string): void {
    this.state = this.state.copyWith({ text });
  }

  async fetchChats(context: ScreenContext, roleId: string): Promise<void> {
    this.roleId = roleId;
    this.state = this.state.copyWith({ isLoading: true, chats: Object.freeze([]) });
    const user = LocalStorage.getUser();
    let chatId = '';
    if (user?.id !== undefined) {
      try {
        const found = await this.documents().query(CHATS, { 'user.id': user.id, roleId });
        chatId =
          found[0]?.id ??
          (await this.documents().add(CHATS, {
            shop_id: -1,
            created_at: new Date(),
            roleId,
            user: { firstname: user.firstname ?? null, id: user.id, img: user.img ?? null, lastname: user.lastname ?? null },
          }));
      } catch (error) {
        this.services.log(`==> chat lookup failure: ${String(error)}`);
        chatId = '';
        if (context.mounted) this.services.showError(context, AppHelpers.getTranslation('error_with_connecting_to_firebase'));
      }
    }
    this.state = this.state.copyWith({ isLoading: false, chats: Object.freeze([]), chatId });
  }

  /**
   * Sends the trimmed text of the field; an empty text, no open conversation or a send still
   * out sends nothing. The field keeps the text until the store has taken the message, and
   * clears then only if it still holds what was sent; a refusal keeps it and says so.
   */
  async sendMessage(context: ScreenContext): Promise<void> {
    const typed = this.state.text;
    const text = typed.trim();
    const { chatId } = this.state;
    if (text === '' || chatId === '' || this.state.isSending) return;
    this.services.log(`===> send message chat id ${chatId}`);
    this.state = this.state.copyWith({ isSending: true });
    try {
      await this.documents().add(MESSAGES, { chat_content: text, chat_id: chatId, created_at: new Date(), sender: 1, roleId: this.roleId, unread: true });
    } catch (error) {
      this.services.log(`==> send message send ${String(error)}`);
      this.state = this.state.copyWith({ isSending: false });
      if (context.mounted) this.services.showError(context, AppHelpers.getTranslation('message_not_sent'));
      return;
    }
    this.state = this.state.copyWith({ isSending: false, ...(this.state.text === typed ? { text: '' } : {}) });
  }

  /**
   * Follows the messages of the open conversation: each delivery replaces `chats` (newest
   * first) and marks the partner's unread messages read. `onFirst` runs at the first delivery.
   */
  watchMessages(onFirst: () => void = () => undefined): () => void {
    const { chatId } = this.state;
    if (chatId === '') {
      onFirst();
      return () => undefined;
    }
    const marked = new Set<string>();
    let first = true;
    return this.documents().watch(
      MESSAGES,
      { chat_id: chatId },
      (documents) => {
        const messages: ChatMessageData[] = [];
        for (const document of documents) {
          const read = messageOf(document);
          if (read === undefined) continue;
          messages.push(read.message);
          if (read.partnerUnread && !marked.has(document.id)) {
            marked.add(document.id);
            this.documents()
              .update(MESSAGES, document.id, { unread: false })
              .catch(() => marked.delete(document.id));
          }
        }
        messages.sort((a, b) => b.createdAt.millisecondsSinceEpoch - a.createdAt.millisecondsSinceEpoch);
        if (this.state.chatId === chatId) this.state = this.state.copyWith({ chats: Object.freeze(messages) });
        if (first) {
          first = false;
          onFirst();
        }
      },
      (error) => this.services.log(`==> chat messages failure: ${String(error)}`),
    );
  }
}

import type { ChatMessageData } from '../../infrastructure/models/data/chat_message_data';
import { defineValueRecord, type ValueRecord } from '../../infrastructure/models/value_record';

export interface ChatStateFields {
  /** The conversation is being looked up or created. */
  readonly isLoading: boolean;
  readonly isMoreLoading: boolean;
  /** The messages shown, newest first, as the live query last delivered them. */
  readonly chats: readonly ChatMessageData[];
  /** The id of the open conversation in "chats"; empty when none is open. */
  readonly chatId: string;
  /** The text of the message field. */
  readonly text: string;
  /** A message is on its way to the store; the field keeps its text until it arrives. */
  readonly isSending: boolean;
}

export const ChatState = defineValueRecord<ChatStateFields>('ChatState', ['isLoading', 'isMoreLoading', 'chats', 'chatId', 'text', 'isSending']);
export type ChatState = ValueRecord<ChatStateFields>;

export const initialChatState: ChatState = ChatState.create({ isLoading: false, isMoreLoading: false, chats: Object.freeze([]), chatId: '', text: '', isSending: false });

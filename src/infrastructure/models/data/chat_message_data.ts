import type { DateTime } from '../date_time';
import { MessageOwner } from '../enums/message_owner';

/** One message of the support chat as the chat screen shows it. */
export class ChatMessageData {
  private constructor(
    readonly owner: MessageOwner,
    readonly messageText: string,
    /** Hour and minute of `createdAt` in local time, the minute always two digits ("9:05", "14:07"). */
    readonly timeText: string,
    readonly createdAt: DateTime,
  ) {}

  /** From a message document: a "sender" of 0 is the operator, anything else the user. */
  static fromMessage(message: { sender: unknown; chatContent: string; createdAt: DateTime }): ChatMessageData {
    const local = message.createdAt.toLocal();
    return new ChatMessageData(
      message.sender === 0 ? MessageOwner.partner : MessageOwner.you,
      message.chatContent,
      `${local.hour}:${String(local.minute).padStart(2, '0')}`,
      message.createdAt,
    );
  }
}

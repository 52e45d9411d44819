import { chatStore } from '../../infrastructure/services/platform/chat_store';
import { createProvider } from '../core/provider';
import { ChatNotifier } from './chat_notifier';

/** Kept for the run; the chat page resets it on every opening, so no input or conversation carries over. */
export const chatProvider = createProvider('chatProvider', () => new ChatNotifier(chatStore));

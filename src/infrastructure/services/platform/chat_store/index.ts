import { buildSettings, type BuildSettings } from '../../build_settings';
import { LocalStorage } from '../../local_storage';
import { devApiChatStore } from './dev_api_chat_store';
import { firestoreChatStore } from './firestore_chat_store';
import type { ChatStore } from './types';

function hasCloudProject(settings: BuildSettings): boolean {
  const { apiKey, appId, projectId } = settings.firebase;
  return apiKey !== '' && appId !== '' && projectId !== '';
}

/**
 * The chat's document store: Cloud Firestore when the build carries a cloud project, else the
 * document store of the dev API (development and test builds), so the chat works either way.
 * Android and the browser use the same two stores.
 */
export function createChatStore(settings: BuildSettings = buildSettings): ChatStore {
  if (hasCloudProject(settings)) return firestoreChatStore(settings.firebase);
  return devApiChatStore({ baseUrl: settings.baseUrl, socketUrl: settings.socketUrl, token: () => LocalStorage.getToken() });
}

let shared: ChatStore | undefined;

export const chatStore = (): ChatStore => {
  shared ??= createChatStore();
  return shared;
};

import { getApps, initializeApp } from 'firebase/app';

import type { FirebaseOptions } from '../../build_settings';
import type { CloudApp, CloudAppClient } from './types';

function isConfigured(options: FirebaseOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}

export const cloudApp = {
  async initialize(options: FirebaseOptions): Promise<CloudAppClient> {
    if (!isConfigured(options)) return { name: '[DEFAULT]', configured: false };
    const app = getApps()[0] ?? initializeApp({ ...options });
    return { name: app.name, configured: true };
  },
} satisfies CloudApp;

/*
 * Prepares the default cloud app, or reports it as unconfigured when the API key, app id or
 * project id is empty.
 */
import type { FirebaseOptions } from '../../build_settings';
import type { CloudApp, CloudAppClient } from './types';

function isConfigured(options: FirebaseOptions): boolean {
  return options.apiKey !== '' && options.appId !== '' && options.projectId !== '';
}

export const cloudApp = {
  async initialize(options: FirebaseOptions): Promise<CloudAppClient> {
    if (!isConfigured(options)) return { name: '[DEFAULT]', configured: false };
    // The SDK loads only for a build that carries a cloud project.
    const { getApps, initializeApp } = await import('./cloud_sdk');
    // Takes over an app that the chat store has already created, so either may come first.
    const app = getApps()[0] ?? initializeApp({ ...options });
    return { name: app.name, configured: true };
  },
} satisfies CloudApp;

import type { FirebaseOptions } from '../../build_settings';

/**
 * The cloud platform's default app client, shared by push messaging, social sign-in and the
 * chat document store.
 */
export interface CloudApp {
  /** Initialises the default app client (once; later calls return the same client). */
  initialize(options: FirebaseOptions): Promise<CloudAppClient>;
}

export interface CloudAppClient {
  readonly name: string;
  /** False when the build carries no cloud project settings: the services that need it stay off. */
  readonly configured: boolean;
}

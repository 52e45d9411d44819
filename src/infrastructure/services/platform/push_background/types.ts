/** Registers the handler that the push service runs for messages received in the background. */
export interface PushBackground {
  registerBackgroundHandler(handler: (message: unknown) => Promise<void>): void;
}

/** The device's push token of the messaging service. */
export interface PushToken {
  /** Asks to show notifications with alerts, badges and sounds; the answer is not reported. */
  requestPermission(): Promise<void>;
  /** The device's token, "" when the service has none. */
  deviceToken(): Promise<string>;
}

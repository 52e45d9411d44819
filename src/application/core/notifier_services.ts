import { AppConnectivity } from '../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../infrastructure/services/app_helpers';
import { devLog } from '../../infrastructure/services/platform/dev_log';
import type { ScreenContext } from '../../infrastructure/services/screen_context';

/**
 * What the account notifiers take from the app's services besides their repositories (which
 * they read from the registry): tests hand in their own connectivity and message sinks.
 */
export interface NotifierServices {
  isOnline(): Promise<boolean>;
  /** The red top bar with the failure's message. */
  showError(context: ScreenContext, text: string): void;
  /** The green top bar. */
  showDone(context: ScreenContext, text: string): void;
  showNoConnection(context: ScreenContext): void;
  log(line: string): void;
}

export const defaultNotifierServices: NotifierServices = {
  isOnline: () => AppConnectivity.connectivity(),
  showError: (context, text) => AppHelpers.showCheckTopSnackBar(context, text),
  showDone: (context, text) => AppHelpers.showCheckTopSnackBarDone(context, text),
  showNoConnection: (context) => AppHelpers.showNoConnectionSnackBar(context),
  log: devLog,
};

/** Whether the device is online; offline, the no-connection bar shows on a screen still there. */
export async function onlineOrSay(services: Pick<NotifierServices, 'isOnline' | 'showNoConnection'>, context: ScreenContext): Promise<boolean> {
  if (await services.isOnline()) return true;
  if (context.mounted) services.showNoConnection(context);
  return false;
}

/** The red top bar with a failure's message, on a screen still there. */
export function showFailureOn(services: Pick<NotifierServices, 'showError'>, context: ScreenContext, error: string | undefined): void {
  if (context.mounted) services.showError(context, error ?? '');
}

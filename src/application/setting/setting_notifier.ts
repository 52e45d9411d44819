import { settingsRepository, userRepository } from '../../domain/di/dependency_manager';
import { NotificationData } from '../../infrastructure/models/data/notification_data';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { defaultNotifierServices, type NotifierServices } from '../core/notifier_services';
import { StateNotifier } from '../core/state_notifier';
import { initialSettingState, type SettingState } from './setting_state';

function withActive(kind: NotificationData, active: boolean): NotificationData {
  return new NotificationData({ id: kind.id, type: kind.type, createdAt: kind.createdAt, updatedAt: kind.updatedAt, payload: [...kind.payload], active });
}

/**
 * The notification kinds with the user's choice for each. Opening sets the switches from the
 * profile and sends nothing; each flip sends the whole list once. The updates go out one
 * after another, each when the previous has been answered, so the server applies them in the
 * order the user made them.
 */
export class SettingNotifier extends StateNotifier<SettingState> {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly services: NotifierServices = defaultNotifierServices) {
    super(initialSettingState);
  }

  async getNotificationList(context: ScreenContext): Promise<void> {
    const s = this.services;
    if (!(await s.isOnline())) {
      if (context.mounted) s.showNoConnection(context);
      return;
    }
    this.state = this.state.copyWith({ isLoading: true });
    const kinds = await settingsRepository().getNotificationList();
    const list = kinds.when<readonly NotificationData[] | undefined>({
      success: (reply) => reply.data,
      failure: (error) => {
        this.state = this.state.copyWith({ isLoading: false });
        s.showError(context, error ?? '');
        return undefined;
      },
    });
    if (list === undefined) return;
    this.state = this.state.copyWith({ notifications: Object.freeze(list.map((kind) => withActive(kind, false))) });
    const profile = await userRepository().getProfileDetails();
    profile.when({
      success: (reply) => {
        const choices = reply.data?.notifications ?? [];
        const switched = (this.state.notifications ?? []).map((kind) => {
          const choice = choices.find((entry) => entry.id === kind.id);
          return withActive(kind, choice?.active ?? false);
        });
        this.state = this.state.copyWith({ notifications: Object.freeze(switched), isLoading: false });
      },
      failure: (error) => {
        this.state = this.state.copyWith({ isLoading: false });
        s.showError(context, error ?? '');
      },
    });
  }

  /**
   * Switches one kind and sends the whole list; when the server refuses, the switch goes back
   * and the message shows. Resolves when this update has been answered.
   */
  updateData(context: ScreenContext, position: number, value: boolean): Promise<void> {
    const list = this.state.notifications ?? [];
    const kind = list[position];
    if (kind === undefined) return Promise.resolve();
    this.setActive(position, kind.id, value);
    const sent = [...(this.state.notifications ?? [])];
    const run = async (): Promise<void> => {
      const result = await settingsRepository().updateNotification(sent);
      result.when({
        success: () => undefined,
        failure: (error) => {
          this.services.log(`==> update notification failure: ${error ?? ''}`);
          this.setActive(position, kind.id, !value);
          this.services.showError(context, error ?? '');
        },
      });
    };
    this.queue = this.queue.then(run, run);
    return this.queue;
  }

  private setActive(position: number, id: number | undefined, active: boolean): void {
    const list = [...(this.state.notifications ?? [])];
    const kind = list[position];
    // The list may have been loaded again meanwhile: only the same kind is switched.
    if (kind === undefined || kind.id !== id) return;
    list[position] = withActive(kind, active);
    this.state = this.state.copyWith({ notifications: Object.freeze(list) });
  }
}

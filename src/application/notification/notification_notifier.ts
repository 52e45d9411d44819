/*
 * Keeps the inbox list, its unread counts and the paging position in step with the server. Loads
 * replace or extend the list once a reply arrives, and a successful one also moves the page
 * counter that decides what the next pull-up requests. Marking as read works the other way round:
 * the state changes first, the request follows, and a failure shows a message without undoing the
 * mark. List and count are replaced in a single state assignment there, so no state in between has
 * one changed without the other.
 */
import { notificationRepo } from '../../domain/di/dependency_manager';
import { DateTime } from '../../infrastructure/models/date_time';
import type { NotificationModel } from '../../infrastructure/models/data/notification_model';
import type { CountNotificationModel } from '../../infrastructure/models/response/count_notification_model';
import { LocalStorage } from '../../infrastructure/services/local_storage';
import type { ScreenContext } from '../../infrastructure/services/screen_context';
import { defaultNotifierServices, type NotifierServices } from '../core/notifier_services';
import type { RefreshController } from '../core/refresh_controller';
import { StateNotifier } from '../core/state_notifier';
import { initialNotificationState, type NotificationState } from './notification_state';

/** Lowered by `by`, never below 0; an absent count stays absent. */
function lowered(count: CountNotificationModel | undefined, to: (current: number) => number): CountNotificationModel | undefined {
  // `to` computes the new value from the current one, with a missing number read as 0. For a count
  // of 0 and a step of -1 the result is Math.max(0, -1), which is 0.
  return count?.copyWith({ notification: Math.max(0, to(count.notification ?? 0)) });
}

/**
 * The user's inbox and its unread count. The page counter holds the last page that arrived,
 * so a failed or offline load asks for the same page again next time.
 */
export class NotificationNotifier extends StateNotifier<NotificationState> {
  /**
   * Moves only when a page has arrived, so it can serve as the base for the next request.
   */
  private page = 1;

  constructor(private readonly services: NotifierServices = defaultNotifierServices) {
    super(initialNotificationState);
  }

  /** The number of the last page loaded into the list. */
  get pageCounter(): number {
    return this.page;
  }

  /**
   * The unread counts. A 401 means the login is no longer valid: the stored login is cleared
   * and `onSignedOut` leads to the login page; the message shows in every failure.
   */
  async fetchCount(context: ScreenContext, onSignedOut: (context: ScreenContext) => void = () => undefined): Promise<void> {
    const result = await notificationRepo().getCount();
    // Awaited because the failure branch is asynchronous: the caller's await then also covers
    // clearing the session and leaving the page. The success branch returns a resolved promise so
    // both branches have the same type.
    await result.when({
      success: (count) => {
        this.state = this.state.copyWith({ countOfNotifications: count });
        return Promise.resolve();
      },
      failure: async (error, status) => {
        if (status === 401) {
          // The session ends before the callback runs, so the login page does not open with the
          // old login still stored. The screen may be gone after this wait, hence the mounted
          // test.
          await LocalStorage.endSession();
          if (context.mounted) onSignedOut(context);
        }
        this.services.showError(context, error ?? '');
      },
    });
  }

  async fetchAllNotifications(context: ScreenContext): Promise<void> {
    // The old failure is dropped at the start, so a reload does not show the previous error while
    // it is loading.
    this.state = this.state.copyWith({ isAllNotificationsLoading: true, listFailure: undefined });
    const result = await notificationRepo().getNotifications();
    result.when({
      success: (reply) => {
        this.page = 1;
        // The reply's array is copied before freezing, which leaves the reply's own array
        // unfrozen.
        this.state = this.state.copyWith({ notifications: Object.freeze([...reply.data]), isAllNotificationsLoading: false });
      },
      failure: (error) => {
        this.state = this.state.copyWith({ isAllNotificationsLoading: false, listFailure: error ?? '' });
        this.services.showError(context, error ?? '');
      },
    });
  }

  /** Pull-down (`isRefresh`) loads page 1 and replaces the list; pull-up appends the next page. */
  async fetchNotificationsPaginate(controller: RefreshController, { isRefresh = false }: { readonly isRefresh?: boolean } = {}): Promise<void> {
    const failed = (): void => (isRefresh ? controller.refreshFailed() : controller.loadFailed());
    if (!(await this.services.isOnline())) {
      failed();
      return;
    }
    // With the counter at 1 a pull-up asks for page 2. If that fails the counter is still 1, and
    // the next pull-up asks for page 2 again.
    const page = isRefresh ? 1 : this.page + 1;
    const result = await notificationRepo().getNotifications({ page });
    result.when({
      success: (reply) => {
        this.page = page;
        // The list is read when the reply arrives, not when the request starts, so read marks set
        // in the meantime survive the append.
        const list = isRefresh ? reply.data : [...this.state.notifications, ...reply.data];
        this.state = this.state.copyWith({ notifications: Object.freeze(list), ...(isRefresh ? { listFailure: undefined } : {}) });
        if (isRefresh) {
          controller.refreshCompleted();
          controller.resetNoData();
        }
        // Must come after resetNoData: a refresh that brings an empty page 1 would otherwise have
        // its end mark wiped again.
        if (reply.data.length === 0) controller.loadNoData();
        else if (!isRefresh) controller.loadComplete();
      },
      failure: (error) => {
        this.services.log(`==> get notifications more failure: ${error ?? ''}`);
        failed();
      },
    });
  }

  async readAll(context: ScreenContext): Promise<void> {
    const now = DateTime.now();
    // Items read earlier keep their original time; the newly marked ones share one timestamp.
    const notifications = this.state.notifications.map((item) => (item.readAt === undefined ? item.copyWith({ readAt: now }) : item));
    this.state = this.state.copyWith({
      notifications: Object.freeze(notifications),
      countOfNotifications: lowered(this.state.countOfNotifications, () => 0),
    });
    const result = await notificationRepo().readAll();
    result.when({ success: () => undefined, failure: (error) => this.services.showError(context, error ?? '') });
  }

  async readOne(context: ScreenContext, id: number, position: number): Promise<void> {
    const current: NotificationModel | undefined = this.state.notifications[position];
    // A position outside the list ends the call before any state change or request.
    if (current === undefined) return;
    // The list in the state is frozen, so writing into it would throw; the change goes into a
    // copy.
    const notifications = [...this.state.notifications];
    notifications[position] = current.copyWith({ readAt: DateTime.now() });
    this.state = this.state.copyWith({
      notifications: Object.freeze(notifications),
      countOfNotifications: lowered(this.state.countOfNotifications, (count) => count - 1),
    });
    const result = await notificationRepo().readOne(id);
    result.when({ success: () => undefined, failure: (error) => this.services.showError(context, error ?? '') });
  }
}

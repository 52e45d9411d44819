import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View, type RefreshControlProps } from 'react-native';

import type { ListRefreshController } from '../../../application/core/refresh_controller';
import { useRefreshDefaults } from '../../components/refresh/refresh_defaults';
import { usePullGesture } from './pull_gesture';
import { useListController } from './use_list_controller';

/** Starts a pull-down on the controller and runs the refresh, unless one is under way. */
export function startRefresh(controller: ListRefreshController, onRefresh: () => void): void {
  if (controller.phase === 'refreshing') return;
  controller.start('refreshing');
  onRefresh();
}

/** Starts a pull-up on the controller and runs the load, unless a load runs or the list has no more. */
export function startLoading(controller: ListRefreshController, onLoading: () => void): void {
  if (controller.phase !== 'idle' || controller.noMoreData) return;
  controller.start('loading');
  onLoading();
}

/**
 * The list's refresh control on the phone: the app's white drop with a grey spinner. The list
 * hands its own props (its scroll view, in the browser build) through to the control.
 */
export function AppRefreshControl({
  controller,
  onRefresh,
  ...listProps
}: { readonly controller: ListRefreshController; readonly onRefresh: () => void } & Omit<RefreshControlProps, 'refreshing' | 'onRefresh'>): ReactElement {
  const { header } = useRefreshDefaults();
  const { phase } = useListController(controller);
  return (
    <RefreshControl
      {...listProps}
      refreshing={phase === 'refreshing'}
      onRefresh={() => startRefresh(controller, onRefresh)}
      colors={[header.spinnerColor]}
      tintColor={header.spinnerColor}
      progressBackgroundColor={header.dropColor}
    />
  );
}

/**
 * Around a scrolling list: where the platform's list has no pull-down of its own, a drag down
 * from the list's top refreshes it, and the drop is drawn in front of the list while it runs.
 */
export function PullRefreshFrame({
  controller,
  onRefresh,
  atTop,
  children,
  testID,
}: {
  readonly controller: ListRefreshController;
  readonly onRefresh?: () => void;
  readonly atTop: () => boolean;
  readonly children: ReactNode;
  readonly testID?: string;
}): ReactElement {
  const { header } = useRefreshDefaults();
  const { phase } = useListController(controller);
  const pull = usePullGesture(atTop, () => {
    if (onRefresh !== undefined) startRefresh(controller, onRefresh);
  });
  return (
    <View style={styles.fill} ref={onRefresh === undefined ? undefined : pull.ref}>
      {children}
      {pull.drawsIndicator && phase === 'refreshing' ? (
        <View style={styles.dropBox} pointerEvents="none" testID={`${testID ?? 'list'}.refreshing`}>
          <View style={[styles.drop, { backgroundColor: header.dropColor }]}>
            <ActivityIndicator size="small" color={header.spinnerColor} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The pull-up footer: a spinner while the next page loads. */
export function LoadingFooter({ controller, testID }: { readonly controller: ListRefreshController; readonly testID?: string }): ReactElement {
  const { header } = useRefreshDefaults();
  const { phase } = useListController(controller);
  return (
    <View style={styles.footer} testID={phase === 'loading' ? `${testID ?? 'list'}.loading_more` : undefined}>
      {phase === 'loading' ? <ActivityIndicator color={header.spinnerColor} /> : null}
    </View>
  );
}

const DROP = 40;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  dropBox: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  drop: {
    width: DROP,
    height: DROP,
    borderRadius: DROP / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { RefreshControl } from '../../components/refresh/refresh_control';
import type { ListRefreshController } from '../../../application/core/refresh_controller';
import { useRefreshDefaults } from '../../components/refresh/refresh_defaults';
import { useListController } from './use_list_controller';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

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

/** The pull-up footer: a spinner while the next page loads. */
export function LoadingFooter({ controller, testID }: { readonly controller: ListRefreshController; readonly testID?: string }): ReactElement {
  const { header } = useRefreshDefaults();
  const { phase } = useListController(controller);
  return (
    <View style={styles.footer} testID={phase === 'loading' ? `${testID ?? 'list'}.loading_more` : undefined}>
      {phase === 'loading' ? <ActivityIndicator accessibilityLabel={AppHelpers.getTranslation('loading')} color={header.spinnerColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
});

import { useRef, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { ListRefreshController } from '../../../application/core/refresh_controller';
import { useRefreshDefaults } from '../../components/refresh/refresh_defaults';
import { design } from '../../theme/design_frame';
import { usePullGesture } from './pull_gesture';
import { useListController } from './use_list_controller';

/** How close to the end (in points) a scroll asks for the next page. */
const END_DISTANCE = 160;

/**
 * The pull-to-refresh scroll view of the home pages and the see-all lists, driven by one refresh
 * controller: pull-down refreshes, reaching the end loads the next page (once per reach, never
 * while a load runs, never after the list reported no more data). The refresh indicator is the
 * app's water drop: a white drop holding a grey spinner, in front of the content.
 */
export function HomeRefreshScroll({
  controller,
  onRefresh,
  onLoading,
  onDirection,
  children,
  contentStyle,
  testID,
}: {
  readonly controller: ListRefreshController;
  readonly onRefresh?: () => void;
  /** Absent: pull-up is off. */
  readonly onLoading?: () => void;
  readonly onDirection?: (towardsEnd: boolean) => void;
  readonly children: ReactNode;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}): ReactElement {
  const { header } = useRefreshDefaults();
  const list = useListController(controller);
  const offset = useRef(0);
  const armed = useRef(true);
  const refresh = (): void => {
    if (onRefresh === undefined || controller.phase === 'refreshing') return;
    controller.start('refreshing');
    onRefresh();
  };
  const pull = usePullGesture(() => offset.current <= 0, refresh);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const y = contentOffset.y;
    if (y !== offset.current) onDirection?.(y > offset.current);
    offset.current = y;
    const atEnd = y + layoutMeasurement.height >= contentSize.height - END_DISTANCE;
    if (!atEnd) {
      armed.current = true;
      return;
    }
    if (!armed.current || onLoading === undefined || controller.phase !== 'idle' || controller.noMoreData) return;
    armed.current = false;
    controller.start('loading');
    onLoading();
  };
  return (
    <View style={styles.fill} {...pull.handlers}>
      <ScrollView
        testID={testID}
        style={styles.fill}
        contentContainerStyle={contentStyle}
        onScroll={onScroll}
        scrollEventThrottle={32}
        alwaysBounceVertical
        bounces
        keyboardShouldPersistTaps="handled"
        refreshControl={
          onRefresh === undefined ? undefined : (
            <RefreshControl
              refreshing={list.phase === 'refreshing'}
              onRefresh={refresh}
              colors={[header.spinnerColor]}
              tintColor={header.spinnerColor}
              progressBackgroundColor={header.dropColor}
            />
          )
        }
      >
        {children}
        <View style={styles.footer} testID={list.phase === 'loading' ? `${testID ?? 'list'}.loading_more` : undefined}>
          {list.phase === 'loading' ? <ActivityIndicator color={header.spinnerColor} /> : null}
        </View>
      </ScrollView>
      {pull.drawsIndicator && list.phase === 'refreshing' ? (
        <View style={styles.dropBox} pointerEvents="none" testID={`${testID ?? 'list'}.refreshing`}>
          <View style={[styles.drop, { backgroundColor: header.dropColor }]}>
            <ActivityIndicator size="small" color={header.spinnerColor} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const DROP = 40;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { minHeight: design.h(60), alignItems: 'center', justifyContent: 'center' },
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

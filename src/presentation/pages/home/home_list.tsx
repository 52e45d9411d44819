import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ListRefreshController } from '../../../application/core/refresh_controller';
import { PageList, type PageItem } from '../../components/page_list/page_list';
import { AppRefreshControl, LoadingFooter, startLoading } from './pull_refresh_frame';

/**
 * A home page as one list of its items (bars, strips, titles, rows of shops, placeholders),
 * driven by one refresh controller: pull-down refreshes, reaching the end loads the next page
 * (once per reach, never while a load runs, never after the list reported no more data). The
 * list stands in a frame named `frameTestID` (the feed's or the category's), its scroll view is
 * `testID`.
 */
export function HomeList({
  items,
  controller,
  onRefresh,
  onLoading,
  onDirection,
  contentStyle,
  frameTestID,
  testID,
}: {
  readonly items: readonly PageItem[];
  readonly controller: ListRefreshController;
  readonly onRefresh?: () => void;
  /** Absent: pull-up is off. */
  readonly onLoading?: () => void;
  readonly onDirection?: (towardsEnd: boolean) => void;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly frameTestID?: string;
  readonly testID: string;
}): ReactElement {
  return (
    <View style={styles.fill} testID={frameTestID}>
      <PageList
        items={items}
        testID={testID}
        contentStyle={contentStyle}
        onDirection={onDirection}
        onEnd={onLoading === undefined ? undefined : () => startLoading(controller, onLoading)}
        refreshControl={onRefresh === undefined ? undefined : <AppRefreshControl controller={controller} onRefresh={onRefresh} />}
        footer={<LoadingFooter controller={controller} testID={testID} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

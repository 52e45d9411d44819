import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ListRefreshController } from '../../../application/core/refresh_controller';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { startLoading } from './pull_refresh_frame';
import { useListController } from './use_list_controller';

interface Paging {
  readonly controller: ListRefreshController;
  readonly onLoading: () => void;
}

/**
 * A horizontal row of a home section: built as its items scroll into view; with `paging`,
 * reaching its end loads the next page through the row's own controller.
 */
export function HomeRow<T>({
  items,
  renderItem,
  keyOf,
  paging,
  gap = 9,
  testID,
}: {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactElement | null;
  readonly keyOf: (item: T, index: number) => string;
  readonly paging?: Paging;
  readonly gap?: number;
  readonly testID?: string;
}): ReactElement {
  return (
    <View testID={testID}>
      <FlashList
        testID={testID === undefined ? undefined : `${testID}.scroll`}
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderItem(item, index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: design.w(16) }}
        ItemSeparatorComponent={() => <View style={{ width: design.r(gap) }} />}
        onScroll={paging === undefined ? undefined : (event) => onRowScroll(event, paging)}
        scrollEventThrottle={32}
        ListFooterComponent={paging === undefined ? null : <RowFooter controller={paging.controller} />}
      />
    </View>
  );
}

/** How close to the row's end (in points) a scroll asks for the next page. */
const END_DISTANCE = 120;

/**
 * Only a scroll of the row asks for more: a row shorter than the screen, or one just laid out,
 * never does on its own.
 */
function onRowScroll(event: NativeSyntheticEvent<NativeScrollEvent>, { controller, onLoading }: Paging): void {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  if (contentOffset.x <= 0) return;
  if (contentOffset.x + layoutMeasurement.width >= contentSize.width - END_DISTANCE) startLoading(controller, onLoading);
}

function RowFooter({ controller }: { readonly controller: ListRefreshController }): ReactElement | null {
  const { phase } = useListController(controller);
  if (phase !== 'loading') return null;
  return (
    <View style={styles.footer}>
      <ActivityIndicator color={palette.greyText} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { justifyContent: 'center', paddingHorizontal: 16, height: '100%' },
});

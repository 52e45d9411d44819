import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ListRefreshController } from '../../../application/core/refresh_controller';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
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
        horizontal
        data={items}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => renderItem(item, index)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: design.w(16) }}
        ItemSeparatorComponent={() => <View style={{ width: design.r(gap) }} />}
        onEndReachedThreshold={0.5}
        onEndReached={paging === undefined ? undefined : () => loadMore(paging)}
        ListFooterComponent={paging === undefined ? null : <RowFooter controller={paging.controller} />}
      />
    </View>
  );
}

function loadMore({ controller, onLoading }: Paging): void {
  if (controller.phase !== 'idle' || controller.noMoreData) return;
  controller.start('loading');
  onLoading();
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

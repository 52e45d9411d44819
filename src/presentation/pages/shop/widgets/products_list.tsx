import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { searchProducts } from '../../../../application/shop/product_search';
import type { All } from '../../../../infrastructure/models/data/all';
import type { Product } from '../../../../infrastructure/models/data/all_products/product';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { TitleAndIcon } from '../../../components/common/title_and_icon';
import { AppStyle } from '../../../theme/app_style';
import type { CustomColorSet } from '../../../theme/custom_color_set';
import { design } from '../../../theme/design_frame';
import { WindowedRows } from '../../../components/windowed_rows/windowed_rows';
import { GrowIn } from './grow_in';
import { ShopProductItem } from './shop_product_item';

const CELL_HEIGHT = 250;
const ROW_GAP = 10;

/** Rows of two cells. */
function pairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/**
 * One category's heading and product grid, showing only the products that match the search
 * text; nothing at all when none matches, and nothing for the popular group while a search is set.
 */
export function ProductsList({
  category,
  searchText,
  colors,
  onOpen,
}: {
  readonly category: All;
  readonly searchText: string;
  readonly colors: CustomColorSet;
  readonly onOpen?: (product: Product) => void;
}): ReactElement | null {
  const found = searchProducts(category.products, searchText);
  if (found.length === 0) return null;
  if (searchText !== '' && category.translation?.title === AppHelpers.getTranslation('popular')) return null;
  return (
    <View testID="products_list" style={styles.section}>
      <TitleAndIcon title={category.translation?.title ?? ''} titleSize={18} />
      <ProductRows rows={pairs(found)} colors={colors} onOpen={onOpen} />
    </View>
  );
}

/** The grid's rows of two; only those near the screen are drawn (a shop can list thousands). */
function ProductRows({
  rows,
  colors,
  onOpen,
}: {
  readonly rows: readonly Product[][];
  readonly colors: CustomColorSet;
  readonly onOpen?: (product: Product) => void;
}): ReactElement {
  const height = design.r(CELL_HEIGHT);
  return (
    <WindowedRows
      count={rows.length}
      rowHeight={height + ROW_GAP}
      rowKey={(r) => String(r)}
      initialRows={2}
      style={styles.rows}
      renderRow={(r) => {
        const row = rows[r] ?? [];
        return (
          <View style={[styles.row, { height, marginBottom: ROW_GAP }]}>
            {row.map((product, c) => (
              <GrowIn key={c} index={r * 2 + c} style={styles.cell}>
                <ShopProductItem product={product} colors={colors} onOpen={onOpen} testID="shop_product_item" />
              </GrowIn>
            ))}
            {row.length === 1 ? <View style={styles.cell} /> : null}
          </View>
        );
      }}
    />
  );
}

/** The grid's placeholder while the products load. */
export function ShimmerProductList(): ReactElement {
  return (
    <View style={styles.grid} testID="shimmer_product_list">
      {[0, 1].map((r) => (
        <View key={r} style={styles.row}>
          {[0, 1].map((c) => (
            <GrowIn key={c} index={r * 2 + c} style={[styles.cell, { height: design.h(150), borderRadius: 10, backgroundColor: AppStyle.shimmerBase }]}>
              {null}
            </GrowIn>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  grid: { paddingHorizontal: 16, marginTop: 12, gap: 10 },
  rows: { paddingHorizontal: 16, marginTop: 12 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});

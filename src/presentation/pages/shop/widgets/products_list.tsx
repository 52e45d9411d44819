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
import { rowRanges, type PageItem } from '../../../components/page_list/page_list';
import { GrowIn } from './grow_in';
import { ShopProductItem } from './shop_product_item';

const CELL_HEIGHT = 250;
const ROW_GAP = 10;

/**
 * The products of one category that the page shows for the search text (none for the popular
 * group while a search is set): how many, and those of a stretch. Without a search the records
 * are made a block at a time as stretches are taken (the page counts the rows before it draws
 * them).
 */
export interface ShownProducts {
  readonly count: number;
  slice(first: number, end: number): readonly Product[];
}

const NONE_SHOWN: ShownProducts = { count: 0, slice: () => [] };

export function shownProducts(category: All, searchText: string): ShownProducts {
  if (searchText === '') return { count: category.productCount, slice: (first, end) => category.productList.slice(first, end) };
  if (category.translation?.title === AppHelpers.getTranslation('popular')) return NONE_SHOWN;
  const found = searchProducts(category.products, searchText);
  return { count: found.length, slice: (first, end) => found.slice(first, end) };
}

/**
 * One category as items of the shop page's list: its heading, then its products in rows of two
 * cards; nothing at all when none of them matches the search text. `found`: the products it
 * shows, when the caller has them already.
 */
export function productItems({
  category,
  categoryIndex,
  searchText,
  found = shownProducts(category, searchText),
  colors,
  onOpen,
}: {
  readonly category: All;
  readonly categoryIndex: number;
  readonly searchText: string;
  readonly found?: ShownProducts;
  readonly colors: CustomColorSet;
  readonly onOpen?: (product: Product) => void;
}): PageItem[] {
  if (found.count === 0) return [];
  const group = category.key ?? String(categoryIndex);
  const title: PageItem = {
    key: `category.${group}`,
    type: 'category_title',
    render: () => (
      <View testID={`products_list.${categoryIndex}`} style={styles.title}>
        <TitleAndIcon title={category.translation?.title ?? ''} titleSize={18} />
      </View>
    ),
  };
  // A row is the place of its first product: its two are taken from the list when it is drawn.
  const rows = rowRanges(found.count, 2, (first, r) => ({
    key: `products.${group}.${r}`,
    type: 'product_row',
    render: () => <ProductRow products={found} first={first} colors={colors} onOpen={onOpen} />,
  }));
  rows.unshift(title);
  return rows;
}

/** One row of two product cards from `first` on (the second cell empty for an odd last product). */
function ProductRow({
  products,
  first,
  colors,
  onOpen,
}: {
  readonly products: ShownProducts;
  readonly first: number;
  readonly colors: CustomColorSet;
  readonly onOpen?: (product: Product) => void;
}): ReactElement {
  const row = products.slice(first, first + 2);
  return (
    <View style={[styles.row, styles.rowInset, { height: design.r(CELL_HEIGHT), marginBottom: ROW_GAP }]}>
      {row.map((product, c) => (
        <GrowIn key={product.uuid ?? product.id ?? c} id={`product.${product.uuid ?? product.id ?? first + c}`} index={first + c} style={styles.cell}>
          <ShopProductItem product={product} colors={colors} onOpen={onOpen} testID="shop_product_item" />
        </GrowIn>
      ))}
      {row.length < 2 ? <View style={styles.cell} /> : null}
    </View>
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
  title: { paddingTop: 16, paddingBottom: 12 },
  grid: { paddingHorizontal: 16, marginTop: 12, gap: 10 },
  rowInset: { marginHorizontal: 16 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
});

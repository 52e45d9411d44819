/*
 * Draws four small page sketches out of plain coloured boxes and shows the one that belongs to an
 * index. LayoutPreview looks the sketch up in a table and places it in a clipped white column,
 * whose gap spaces the parts. The primary colour is the only thing handed down through the
 * sketches; sizes and greys are fixed in the styles. Nothing here holds state or reacts to touch.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../theme/palette';
import { tinted } from '../../theme/tinted';

/*
 * A drawn miniature of each home layout, in the proportions of a phone screen, so that the
 * choice can be made from what the home screen will look like.
 */

const BLOCK = '#E6E8EB';
/**
 * The lighter of the two greys, used for larger areas such as cards and pictures, while BLOCK
 * mostly draws small details.
 */
const SOFT = '#F1F2F4';

/**
 * A shape without content: its size, corners and colour come from the style alone, so a style
 * without a height or flex shows nothing.
 */
function Box({ style }: { readonly style: StyleProp<ViewStyle> }): ReactElement {
  return <View style={style} />;
}

/**
 * The line in the middle takes the width that the two fixed dots leave.
 */
function Bar({ primary }: { readonly primary: string }): ReactElement {
  return (
    <View style={styles.bar}>
      <Box style={[styles.dot, { backgroundColor: primary }]} />
      <Box style={styles.barLine} />
      <Box style={styles.dotGrey} />
    </View>
  );
}

function CategoryCircles(): ReactElement {
  return (
    <View style={styles.row}>
      {[0, 1, 2, 3].map((i) => (
        <Box key={i} style={styles.circle} />
      ))}
    </View>
  );
}

/**
 * The tint keeps the logo weaker than the full primary colour of the top bar. The second line gets
 * its 60% width from the later style in the array.
 */
function ListRow({ primary }: { readonly primary: string }): ReactElement {
  return (
    <View style={styles.listRow}>
      <Box style={[styles.logo, { backgroundColor: tinted(primary, 0.35) }]} />
      <View style={styles.flex}>
        <Box style={styles.line} />
        <Box style={[styles.line, styles.short]} />
      </View>
    </View>
  );
}

/**
 * Returns a fragment so that the rows are direct children of the preview column and get its gap of
 * 6 like the other parts.
 */
function ListRows({ primary, count }: { readonly primary: string; readonly count: number }): ReactElement {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <ListRow key={i} primary={primary} />
      ))}
    </>
  );
}

/**
 * The parts add up to a fixed height: 220 for the twelve children, 11 gaps of 6 and 16 of padding
 * make 302. In a lower frame the last rows are cut off, not squeezed.
 */
function LayoutZero({ primary }: { readonly primary: string }): ReactElement {
  return (
    <>
      <Bar primary={primary} />
      <Box style={styles.search} />
      <CategoryCircles />
      <Box style={[styles.banner, { backgroundColor: tinted(primary, 0.3) }]} />
      <Box style={styles.wideCard} />
      <ListRows primary={primary} count={3} />
      <Box style={styles.wideCard} />
      <ListRows primary={primary} count={3} />
    </>
  );
}

/**
 * Eight cells at 47% width wrap into four rows of two. The first chip and the first picture carry
 * the colour, the others stay grey.
 */
function LayoutOne({ primary }: { readonly primary: string }): ReactElement {
  return (
    <>
      <Bar primary={primary} />
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <Box key={i} style={[styles.chip, i === 0 ? { backgroundColor: primary } : null]} />
        ))}
      </View>
      <View style={styles.grid}>
        {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
          <View key={i} style={styles.gridCell}>
            <Box style={[styles.gridPicture, i === 0 ? { backgroundColor: tinted(primary, 0.3) } : null]} />
            <Box style={[styles.line, styles.short]} />
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * The three cards in a row share the width equally through flex, so their number can change
 * without new sizes.
 */
function LayoutTwo({ primary }: { readonly primary: string }): ReactElement {
  return (
    <>
      <Bar primary={primary} />
      <Box style={[styles.bigBanner, { backgroundColor: tinted(primary, 0.3) }]} />
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <Box key={i} style={styles.tallCard} />
        ))}
      </View>
      <ListRows primary={primary} count={3} />
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <Box key={i} style={styles.tallCard} />
        ))}
      </View>
      <ListRows primary={primary} count={3} />
    </>
  );
}

/**
 * The second pair of large tiles swaps sides with the first: tinted then grey above, grey then
 * tinted below.
 */
function LayoutThree({ primary }: { readonly primary: string }): ReactElement {
  return (
    <>
      <Bar primary={primary} />
      <Box style={styles.search} />
      <View style={styles.row}>
        <Box style={[styles.tile, { backgroundColor: tinted(primary, 0.35) }]} />
        <Box style={[styles.tile, { backgroundColor: SOFT }]} />
      </View>
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <Box key={i} style={styles.smallTile} />
        ))}
      </View>
      <ListRows primary={primary} count={2} />
      <View style={styles.row}>
        <Box style={[styles.tile, { backgroundColor: SOFT }]} />
        <Box style={[styles.tile, { backgroundColor: tinted(primary, 0.2) }]} />
      </View>
      <ListRows primary={primary} count={3} />
    </>
  );
}

/**
 * The position in this array is the layout index, so reordering it changes which sketch a stored
 * choice shows.
 */
const previews = [LayoutZero, LayoutOne, LayoutTwo, LayoutThree] as const;

/** The miniature of home layout `index` (0 to 3). */
export function LayoutPreview({ index, primary }: { readonly index: number; readonly primary: string }): ReactElement {
  // An index outside 0 to 3 draws the first layout, yet the test id below still carries the index
  // as given.
  const Preview = previews[index] ?? LayoutZero;
  return (
    <View style={styles.screen} testID={`ui_type_page.preview.${index}`}>
      <Preview primary={primary} />
    </View>
  );
}

/**
 * Heights are plain numbers that do not scale with the frame, and the hidden overflow of the
 * screen cuts what does not fit. In the grid two cells take 94% of the width; a third would need
 * 141% and therefore wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 8, gap: 6, backgroundColor: palette.white, overflow: 'hidden' },
  flex: { flex: 1, gap: 3 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dotGrey: { width: 10, height: 10, borderRadius: 5, backgroundColor: BLOCK },
  barLine: { flex: 1, height: 6, borderRadius: 3, backgroundColor: BLOCK },
  search: { height: 12, borderRadius: 6, backgroundColor: SOFT },
  row: { flexDirection: 'row', gap: 4, justifyContent: 'space-between' },
  circle: { width: 16, height: 16, borderRadius: 8, backgroundColor: BLOCK },
  banner: { height: 34, borderRadius: 6 },
  wideCard: { height: 26, borderRadius: 6, backgroundColor: SOFT },
  listRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  logo: { width: 16, height: 16, borderRadius: 8 },
  line: { height: 5, borderRadius: 3, backgroundColor: BLOCK },
  short: { width: '60%' },
  chip: { flex: 1, height: 9, borderRadius: 5, backgroundColor: BLOCK },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 6 },
  gridCell: { width: '47%', gap: 3 },
  gridPicture: { height: 38, borderRadius: 6, backgroundColor: SOFT },
  bigBanner: { height: 48, borderRadius: 8 },
  tallCard: { flex: 1, height: 40, borderRadius: 6, backgroundColor: SOFT },
  tile: { flex: 1, height: 36, borderRadius: 6 },
  smallTile: { flex: 1, height: 20, borderRadius: 5, backgroundColor: BLOCK },
});

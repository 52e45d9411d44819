/*
 * Shows the filter sheet and sends each choice made on it to the shared filterProvider, whose
 * state drives the redraw. showFilterSheet opens FilterPage; a fresh sheet loads its tags and
 * prices, while one that returns from the result page keeps the state it left. Chips go through
 * `toggle`, switches through `onSwitch` and the slider straight to `setRange`. The choices live in
 * the provider and not in the sheet, so something must stay subscribed to it while the sheet is
 * put away.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../../application/core/use_watch';
import { filterProvider } from '../../../../application/filter/filter_provider';
import { toggleChoice } from '../../../../application/filter/filter_choice';
import { isBarInRange } from '../../../../application/filter/price_range';
import { AppConnectivity } from '../../../../infrastructure/services/app_connectivity';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../../infrastructure/services/local_storage';
import type { ScreenContext, SheetScrollViews } from '../../../../infrastructure/services/screen_context';
import { CustomButton } from '../../../components/buttons/custom_button';
import { Loading } from '../../../components/common/loading';
import { TitleAndIcon } from '../../../components/common/title_and_icon';
import { RangeSlider } from '../../../components/discovery/range_slider';
import { CustomToggle } from '../../../components/selection/custom_toggle';
import { ValueHolder } from '../../../components/selection/value_holder';
import { ResultFilterRoute } from '../../../routes/app_routes';
import { AppStyle } from '../../../theme/app_style';
import { argb } from '../../../theme/argb';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { useAppTheme } from '../../../theme/theme_wrapper';
import { FilterItem, type FilterChoice } from './filter_item';

/**
 * Each text is both the chip's label and the value handed to the filter, so rewording one also
 * changes what is selected and sent on.
 */
const RATINGS = ['2.5 - 3.5', '3.5 - 4.5', '4.5 - 5.0', '5.0'] as const;
/**
 * Each key serves twice: as the translation key of the label and as the `orderBy` value of the
 * filter.
 */
const SORT_KEYS = ['trust_you', 'best_sale', 'highly_rated', 'low_sale', 'low_rating'] as const;
const SHEET = argb(0xfff4f5f8);
/**
 * Used in both modes, unlike SHEET, which gives way to the theme's surface in the dark mode.
 */
const BUTTON = argb(0xff232b2f);

/**
 * Opens the filter sheet of a category (or sub-category) over the calling page. A sheet lies
 * above every page, so the result page is shown with the sheet put away, and the sheet comes
 * back as it was when the result page closes; the filter is held on to meanwhile.
 */
export function showFilterSheet(context: ScreenContext, categoryId: number, resumed?: () => void): void {
  AppHelpers.showCustomModalBottomDragSheet(
    context,
    (scroll, close) => (
      <FilterPage
        scroll={scroll}
        categoryId={categoryId}
        context={context}
        resumed={resumed}
        onShowResults={() => {
          // An empty listener, taken before `close()` so that the filter still has a subscriber
          // when the sheet's own watch ends. Closing first would leave a gap in which nothing
          // holds on to the choices.
          const hold = filterProvider.notifier.subscribe(() => undefined);
          close();
          // Runs once the result page has closed, since the promise of `push` settles then.
          void context.navigator.push(ResultFilterRoute({ categoryId })).then(() => {
            // The hold is passed on to the new sheet, which releases it after mounting. If the
            // calling page is gone there is no sheet to do so, and the hold is released here
            // instead.
            if (context.mounted) showFilterSheet(context, categoryId, hold);
            else hold();
          });
        }}
      />
    ),
    { isDrag: false, radius: 12 },
  );
}

/**
 * The filter sheet: price range, rating, tag, sort and three switches, with the number of
 * matching shops. The switches follow their own holders; "clear_all" puts those back too, so
 * the switches on screen match what the next count sends.
 */
export function FilterPage({
  scroll,
  categoryId,
  context,
  onShowResults,
  resumed,
}: {
  readonly scroll: SheetScrollViews;
  readonly categoryId: number;
  /**
   * The calling page's context, not one of the sheet: the same object serves the requests made
   * here and the push of the result page after the sheet has closed.
   */
  readonly context: ScreenContext;
  readonly onShowResults: () => void;
  /** Given when the sheet comes back from the result page: its choices stay, and this lets go of the filter. */
  readonly resumed?: () => void;
}): ReactElement {
  // Watches the whole state, because nearly every field of it ends up somewhere on the sheet.
  const state = useWatch(filterProvider, (s) => s);
  // Built once per mounted sheet from the filter's state at that moment, so a sheet that comes
  // back starts with the switches as they were left. Later renders keep the same holders, which
  // the toggles and `onSwitch` share.
  const [holders] = useState(() => {
    const { freeDelivery, deals, open } = filterProvider.notifier.state;
    return { freeDelivery: new ValueHolder(freeDelivery), deals: new ValueHolder(deals), open: new ValueHolder(open) };
  });
  // Translated once per mounted sheet, so later renders reuse the same array.
  const [sortLabels] = useState(() => SORT_KEYS.map((key) => ({ value: key, label: AppHelpers.getTranslation(key) })));
  // These three are refs because they only steer callbacks: changing them must not redraw the
  // sheet, and a callback made in an earlier render still reads the current value.
  const resetting = useRef(false);
  const loaded = useRef(false);
  const busy = useRef(false);
  const isLtr = LocalStorage.getLangLtr();
  const notifier = filterProvider.notifier;
  const theme = useAppTheme();
  const text = theme.colors.textPrimary;
  // The sheet's light grey in the light mode; in the dark mode the theme's surface, so the shared rows stay readable.
  const background = theme.mode === 'dark' ? theme.colors.surface : SHEET;

  useEffect(() => {
    // A returning sheet skips the loading below, which would start the filter afresh over the
    // choices just kept. The hold is let go here, in an effect, and not while rendering, so the
    // sheet is already mounted when the extra listener goes away.
    if (resumed !== undefined) {
      resumed();
      return undefined;
    }
    const start = (): void => {
      // Set before the request starts, so that coming online in the meantime does not begin a
      // second `init`.
      busy.current = true;
      void filterProvider.notifier.init(context, categoryId).then(() => {
        busy.current = false;
        // Judged by the prices that arrived and not by the request having ended: an `init` that
        // ends without prices leaves this false, and the next online event tries again.
        loaded.current = filterProvider.notifier.state.prices.length > 0;
      });
    };
    start();
    // Started beside `init` without waiting for it; the retry on coming online repeats `init`
    // only.
    void filterProvider.notifier.fetchRestaurant(context, categoryId);
    // A sheet opened offline loads its tags and price range once the device is back online.
    return AppConnectivity.onChange((online) => {
      // Going offline is ignored, as is coming online when the prices are already there or a load
      // is still running.
      if (online && !loaded.current && !busy.current) start();
    });
  }, [categoryId, context, resumed]);

  // All three switches report here, and the current values of all three are sent together,
  // whichever of them moved. During `clearAll` it returns at once, so no request goes out with the
  // holders half put back.
  const onSwitch = (): void => {
    if (resetting.current) return;
    void filterProvider.notifier.setCheck(context, holders.freeDelivery.value, holders.deals.value, holders.open.value, categoryId);
  };

  // The holders are put back one by one under the `resetting` flag, then the flag is lowered and a
  // single `clear` resets the filter itself. Without the flag, a holder's change could reach
  // `setCheck` up to three times before that. Note that the cleared state has `open` on and the
  // other two off.
  const clearAll = (): void => {
    resetting.current = true;
    holders.freeDelivery.set(false);
    holders.deals.set(false);
    holders.open.set(true);
    resetting.current = false;
    notifier.clear(context, categoryId);
  };

  // Reads the filter model from the notifier at the time of the tap and not from the rendered
  // `state`, so two quick taps build on each other. The tag chips use the field `take`, the sort
  // chips `orderBy`.
  const toggle = (field: 'rating' | 'take' | 'orderBy', value: string | number): void => {
    void notifier.setFilterModel(context, toggleChoice(notifier.state.filterModel, field, value), categoryId);
  };

  // A tag without an id takes the value 0, and one without a translation looks up an empty title.
  const tags: FilterChoice[] = state.tags.map((tag) => ({ value: tag.id ?? 0, label: AppHelpers.getTranslation(tag.translation?.title ?? '') }));
  // Only the heading swaps its number for the loading text; the button below keeps `shopCount` in
  // its title and is told of the loading separately.
  const count = state.isLoading ? AppHelpers.getTranslation('loading') : String(state.shopCount);
  // The price block needs both an upper price above 1 and at least one bar. A bar's height is 100
  // divided by its entry, so an entry of 1 fills the row and an entry of 4 takes a quarter of it:
  // larger entries give shorter bars.
  const showPrice = state.endPrice > 1 && state.prices.length > 0;
  return (
    <View style={[styles.sheet, { backgroundColor: background }]} testID="filter_page">
      <scroll.ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.handle} />
        <TitleAndIcon title={`${AppHelpers.getTranslation('filter')} (${count})`} paddingHorizontalSize={0} rightTitle={AppHelpers.getTranslation('clear_all')} onRightTap={clearAll} isLtr={isLtr} />
        {state.isTagLoading ? (
          <View style={styles.loading} testID="filter_page.loading">
            <Loading />
          </View>
        ) : (
          <View>
            {showPrice ? (
              <View style={styles.group} testID="filter_page.price">
                <Text style={AppStyle.interSemi({ size: 16, color: text })}>{AppHelpers.getTranslation('price_range')}</Text>
                <View style={styles.priceRow}>
                  <Text numberOfLines={1} style={[AppStyle.interNormal({ size: 11, color: text }), styles.priceBox]} testID="filter_page.price_start">
                    {AppHelpers.numberFormat(state.rangeValues[0])}
                  </Text>
                  <View style={styles.priceMiddle}>
                    <View style={styles.bars}>
                      {state.prices.map((height, index) => (
                        <View
                          key={index}
                          testID={isBarInRange(index, state.rangeValues, state.endPrice) ? 'filter_page.bar.on' : 'filter_page.bar.off'}
                          style={{
                            width: 8,
                            height: design.h(100 / height),
                            borderRadius: 4,
                            backgroundColor: isBarInRange(index, state.rangeValues, state.endPrice) ? AppStyle.primary : palette.placeholder,
                          }}
                        />
                      ))}
                    </View>
                    <RangeSlider
                      min={state.startPrice}
                      max={state.endPrice}
                      values={state.rangeValues}
                      activeColor={AppStyle.primary}
                      inactiveColor={palette.placeholder}
                      onChange={(values) => notifier.setRange(values, context, categoryId)}
                      testID="filter_page.slider"
                    />
                  </View>
                  <Text numberOfLines={1} style={[AppStyle.interNormal({ size: 11, color: text }), styles.priceBox, styles.priceEnd]} testID="filter_page.price_end">
                    {AppHelpers.numberFormat(state.rangeValues[1])}
                  </Text>
                </View>
              </View>
            ) : null}
            <FilterItem
              testID="filter_page.rating"
              title={AppHelpers.getTranslation('rating')}
              values={RATINGS.map((text) => ({ value: text, label: text }))}
              selected={state.filterModel?.rating}
              onTap={(value) => toggle('rating', value)}
              isRating
            />
            {tags.length > 0 ? (
              <FilterItem testID="filter_page.tags" title={AppHelpers.getTranslation('special_offers')} values={tags} selected={state.filterModel?.take} onTap={(value) => toggle('take', value)} isOffer />
            ) : null}
            <FilterItem testID="filter_page.sort" title={AppHelpers.getTranslation('sort_by')} values={sortLabels} selected={state.filterModel?.orderBy} onTap={(value) => toggle('orderBy', value)} isSort />
            <View style={styles.switches}>
              <CustomToggle title={AppHelpers.getTranslation('free_delivery')} controller={holders.freeDelivery} isChecked={state.freeDelivery} onChange={onSwitch} />
              <CustomToggle title={AppHelpers.getTranslation('deals')} controller={holders.deals} isChecked={state.deals} onChange={onSwitch} />
              <CustomToggle title={AppHelpers.getTranslation('open_shop')} controller={holders.open} isChecked={state.open} onChange={onSwitch} />
            </View>
            <View style={styles.button}>
              <CustomButton
                testID="filter_page.show"
                title={`${AppHelpers.getTranslation('show')} ${state.shopCount} ${AppHelpers.getTranslation('shops')} `}
                isLoading={state.isLoading}
                background={BUTTON}
                textColor={palette.white}
                onPressed={onShowResults}
              />
            </View>
          </View>
        )}
      </scroll.ScrollView>
    </View>
  );
}

/**
 * The bars are 8 wide, so taking 4 off the row's side padding puts the middle of the first and
 * last bar, not their outer edge, at `design.r(18)` from the side. The row's height of
 * `design.h(100)` matches the tallest bar, that of an entry of 1.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, borderTopStartRadius: 12, borderTopEndRadius: 12, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  handle: { alignSelf: 'center', width: 48, height: 4, borderRadius: 2, backgroundColor: palette.dragHandle, marginTop: 8, marginBottom: 16 },
  loading: { paddingVertical: 40 },
  group: { marginTop: 20 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', height: design.h(100), paddingHorizontal: design.r(18) - 4 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  priceMiddle: { flex: 1 },
  priceBox: { width: 64, paddingBottom: design.r(8) },
  priceEnd: { textAlign: 'right' },
  switches: { gap: 8, marginTop: 20 },
  button: { marginTop: 20 },
});

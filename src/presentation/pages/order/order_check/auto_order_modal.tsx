/*
 * Shows and edits the span of days over which an order is repeated. The days live in the
 * auto-order notifier, not in the sheet: the date wheel writes to it, the sheet watches it and
 * draws again, and saving or removing goes through it too. For an existing repetition the stored
 * days are put into the notifier shortly after opening, and "save" appears only once they differ
 * from what is stored. Both server actions are given a reload of the order to run on success.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { repeatDate } from '../../../../application/auto_order/auto_order_notifier';
import { autoOrderProvider } from '../../../../application/auto_order/auto_order_provider';
import { useWatch } from '../../../../application/core/use_watch';
import { orderProvider } from '../../../../application/order/order_provider';
import type { RepeatData } from '../../../../infrastructure/models/data/repeat_data';
import { AppHelpers } from '../../../../infrastructure/services/app_helpers';
import { timeAgo } from '../../../../infrastructure/services/relative_time';
import { TimeService } from '../../../../infrastructure/services/time_service';
import { CustomButton } from '../../../components/buttons/custom_button';
import { useScreenContext } from '../../../components/custom_scaffold/screen_context_provider';
import { DateWheelPicker } from '../../../components/date_picker/date_wheel_picker';
import { uiSupport } from '../../../components/ui_support';
import { AppStyle } from '../../../theme/app_style';
import { argb } from '../../../theme/argb';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { tinted } from '../../../theme/tinted';
import { useAppTheme } from '../../../theme/theme_wrapper';
import { useOverlayContext } from '../../cart/widgets/sheet_context';
import { AfterSaleIcon } from './after_sale_icons';

const t = uiSupport.translate;
/**
 * Matched by the tests, which move the clock by exactly this much, so the two change together.
 */
const START_DELAY_MS = 100;
// The panel is light in both themes, so its texts are dark in both.
const PANEL = tinted(argb(0xfff4f5f8), 0.96);
const TEXT = palette.dark;

/** "started 3 days ago" for a repetition with a readable last change; nothing otherwise. */
export function startedText(repeat: RepeatData | undefined, now: Date = new Date()): string | undefined {
  // No repetition and an unreadable time both end up as undefined here, so the caller has one case
  // to hide. A change on 23 December seen on the 26th reads "Started 3 days ago".
  const changed = repeatDate(repeat?.updatedAt);
  if (changed === undefined) return undefined;
  return `${t('started')} ${timeAgo(changed, now)}`;
}

/** The wheel of one end of the span: every turn is handed on at once. */
function DateSheet({ start, onPicked }: { readonly start: Date; readonly onPicked: (date: Date) => void }): ReactElement {
  const theme = useAppTheme();
  // `start` only seeds the state. The sheet's content is built once when it opens, so the wheel
  // has to follow its own copy from then on.
  const [date, setDate] = useState(start);
  // Worked out once per opening, so the limit can't shift between renders. Opened in 2026 it is 31
  // December 2046.
  const [latest] = useState(() => new Date(new Date().getFullYear() + 20, 11, 31));
  // The first year is one before the earlier of the edited date and today, so an old start is
  // still within the wheel: a date in 2024 edited in 2026 gives 2023.
  return (
    <View testID="auto_order_modal.date_sheet" style={[styles.dateSheet, { backgroundColor: theme.isDark ? argb(0xff000000) : palette.white }]}>
      <DateWheelPicker
        value={date}
        latest={latest}
        earliestYear={Math.min(start.getFullYear(), new Date().getFullYear()) - 1}
        onChanged={(next) => {
          // The wheel gives days: the time of day of the edited date stays.
          const picked = new Date(next.getFullYear(), next.getMonth(), next.getDate(), date.getHours(), date.getMinutes());
          // The local state keeps the wheel in place, and the callback passes the same date on.
          // There is no confirm step, so closing the wheel doesn't undo a turn.
          setDate(picked);
          onPicked(picked);
        }}
      />
    </View>
  );
}

/**
 * The repeating-order sheet of a placed order: the first and last day over which the server
 * repeats it, saved or removed. Made with the order's id (0 without one) and its repetition.
 */
export function AutoOrderModal({ orderId, repeat, close = () => undefined }: { readonly orderId: number; readonly repeat?: RepeatData; readonly close?: () => void }): ReactElement {
  // Two contexts are in use: `sheet` joins the page's with this sheet's `close` and goes to the
  // save and the removal, while the reload and the date wheel work on the page.
  const page = useScreenContext();
  const sheet = useOverlayContext(page, close);
  const insets = useSafeAreaInsets();
  // Watches the whole state on purpose: `isTimeChanged` is asked of the notifier during render and
  // doesn't subscribe by itself, so it is this line that keeps "save" up to date.
  const state = useWatch(autoOrderProvider, (s) => s);
  const isOrderBusy = useWatch(orderProvider, (s) => s.isButtonLoading);
  // Either request puts both buttons into loading, so a save and a removal are shown as busy
  // together.
  const isButtonLoading = isOrderBusy || state.isSaving;
  // The repetition's days replace the initial ones a moment after opening; until then "save" waits.
  const [isStarting, setStarting] = useState(repeat !== undefined);
  const notifier = autoOrderProvider.notifier;

  useEffect(() => {
    // A new repetition keeps the notifier's initial days and needs no timer; `isStarting` is false
    // from the first render then.
    if (repeat === undefined) return undefined;
    const timer = setTimeout(() => {
      // The end is set before the start. With initial days of 27 December to 2 January and a
      // stored 5 to 9 January, setting the start first would pass through 5 January to 2 January,
      // an end before its start. A day that can't be read leaves the initial one.
      const to = repeatDate(repeat.to);
      const from = repeatDate(repeat.from);
      if (to !== undefined) autoOrderProvider.notifier.pickTo(to);
      if (from !== undefined) autoOrderProvider.notifier.pickFrom(from);
      // Runs even when neither day could be read; otherwise "save" would stay hidden for good.
      setStarting(false);
    }, START_DELAY_MS);
    // Closing the sheet early must stop the timer, or it would write days into a notifier after
    // the sheet has gone.
    return () => clearTimeout(timer);
  }, [repeat]);

  // Handed over as the success callback rather than called here, so the order is read again once
  // the server has answered.
  const reload = (): void => void orderProvider.notifier.showOrder(page, orderId, true);

  // The wheel gets the day as it stands at the tap. Its turns go to the shared notifier, so the
  // date in this sheet changes behind the wheel.
  const openPicker = (end: 'from' | 'to'): void => {
    AppHelpers.showCustomModalBottomSheet(page, (
      <DateSheet start={state[end]} onPicked={(date) => (end === 'from' ? autoOrderProvider.notifier.pickFrom(date) : autoOrderProvider.notifier.pickTo(date))} />
    ));
  };

  const save = (): void => {
    // An end before the start stops here without a request. The button isn't hidden in that case;
    // the red line tells why nothing happens.
    if (!notifier.isValidDates()) return;
    void notifier.startAutoOrder(sheet, reload, orderId);
  };

  const started = startedText(repeat);
  // During the start delay the initial days differ from the stored ones, so without `isStarting`
  // the button would flash up and could save the wrong span.
  const showSave = !isStarting && notifier.isTimeChanged(repeat);

  // A plain function called while rendering, not a component. `end` serves as the state key, the
  // translation key and part of the test ids, so renaming it touches all three.
  const dateGroup = (end: 'from' | 'to'): ReactElement => (
    <View style={styles.group}>
      <Text style={AppStyle.interNormal({ size: 18, color: TEXT })}>{t(end)}</Text>
      <Pressable testID={`auto_order_modal.${end}`} accessibilityRole="button" onPress={() => openPicker(end)} style={styles.date}>
        <Text testID={`auto_order_modal.${end}.text`} style={AppStyle.interSemi({ size: 18, color: TEXT })}>
          {TimeService.dateFormatYMD(state[end])}
        </Text>
        <AfterSaleIcon name="unfold" size={20} color={TEXT} />
      </Pressable>
    </View>
  );

  // Removal is offered only for an existing repetition and, unlike "save", doesn't wait for the
  // start delay, since it needs the id and not the days.
  return (
    <View testID="auto_order_modal" style={[styles.panel, { backgroundColor: PANEL }]}>
      <View style={styles.handle} />
      <View style={styles.titleRow}>
        <Text style={[AppStyle.interNoSemi({ size: 18, color: TEXT }), styles.grow]}>{t('auto_order')}</Text>
        {started === undefined ? null : (
          <Text testID="auto_order_modal.started" style={AppStyle.interRegular(14, { color: TEXT })}>
            {started}
          </Text>
        )}
      </View>
      <View style={styles.dates}>
        {dateGroup('from')}
        {dateGroup('to')}
      </View>
      {state.isError ? (
        <Text testID="auto_order_modal.error" style={AppStyle.interNormal({ size: 14, color: palette.errorRed })}>
          {`*${t('not.valid.date')}`}
        </Text>
      ) : null}
      <Text style={[AppStyle.interNormal({ size: 15, color: palette.greyText }), styles.info]}>{`*${t('auto_order_info')}`}</Text>
      <View style={{ paddingBottom: insets.bottom + 4, gap: 10 }}>
        {showSave ? <CustomButton testID="auto_order_modal.save" title={t('save')} isLoading={isButtonLoading} onPressed={save} /> : null}
        {repeat === undefined ? null : (
          <CustomButton
            testID="auto_order_modal.remove"
            title={t('remove_auto_order')}
            background={palette.errorRed}
            textColor={palette.white}
            isLoading={isButtonLoading}
            onPressed={() => void notifier.deleteAutoOrder(sheet, repeat.id ?? 0, reload)}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The two date groups wrap below each other when the width runs short, hence a `rowGap` next to
 * the `columnGap`.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', paddingHorizontal: 16, borderTopStartRadius: 12, borderTopEndRadius: 12 },
  handle: { alignSelf: 'center', width: 48, height: 4, borderRadius: 40, backgroundColor: argb(0xffc4c5c7), marginVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  dates: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 20, rowGap: 15, marginVertical: 10 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  info: { marginVertical: 15 },
  dateSheet: { height: design.h(250), paddingTop: 6 },
});

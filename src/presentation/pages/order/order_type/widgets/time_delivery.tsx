/*
 * Lets the customer choose between the earliest delivery and a slot on one of the day pages. The
 * checkout is reached only through `TimeSheetSource`, while the current view and the marked
 * position live in the shared `timeProvider`, which is why they are reset at each opening. A
 * choice writes to both: the position to `timeProvider`, the time and date to the source. The
 * sheet stays open after a choice and shows the mark from the watched order.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isStoredSlot, openingChoice, pageDate, pageSlots, DAY_PAGES } from '../../../../../application/order_time/time_choice';
import { slotDeliveryDay } from '../../../../../application/order/delivery_slots';
import { timeProvider } from '../../../../../application/order_time/time_provider';
import { useWatch } from '../../../../../application/core/use_watch';
import { AppHelpers } from '../../../../../infrastructure/services/app_helpers';
import { StringDate } from '../../../../../infrastructure/services/string_date';
import type { TimeOfDay } from '../../../../../infrastructure/services/time_of_day';
import { formatDate } from '../../../../../infrastructure/services/time_service';
import { SelectItem } from '../../../../components/common/select_item';
import { TitleAndIcon } from '../../../../components/common/title_and_icon';
import { CustomTabBar } from '../../../../components/selection/custom_tab_bar';
import { TabController } from '../../../../components/selection/tab_controller';
import { AppStyle } from '../../../../theme/app_style';
import type { CustomColorSet } from '../../../../theme/custom_color_set';
import { design } from '../../../../theme/design_frame';
import { TabPages } from '../../tab_pages';

/** The part of the checkout the sheet shows. */
export interface TimeSheetOrder {
  /**
   * Slots written as 'from - to', such as '14:10 - 14:40'; empty when today offers none.
   */
  readonly todayTimes: readonly string[];
  /**
   * One list for each day after today, so the first belongs to tomorrow; an empty list is a day
   * without delivery.
   */
  readonly dailyTimes: readonly (readonly string[])[];
  readonly selectDate?: Date;
  readonly selectTime: TimeOfDay;
  /** The upper end of the shop's delivery time. */
  readonly deliveryTo?: string;
}

/** How the sheet reads and changes the checkout; the delivery form wires the order notifier. */
export interface TimeSheetSource {
  /** A hook: the checkout, watched. */
  useOrder(): TimeSheetOrder;
  /**
   * The same values without watching, for code that runs outside render.
   */
  read(): TimeSheetOrder;
  /**
   * May change what `read` returns, so the sheet calls it before it works out its opening view.
   */
  checkWorkingDay(): void;
  /** Today's first slot. */
  setAsSoonAsPossible(): void;
  /**
   * `time` is the end of the slot, and `date` the day it is delivered on.
   */
  setTimeAndDay(time: TimeOfDay, date: Date): void;
}

const t = AppHelpers.getTranslation;

/**
 * The order must match the page numbers, as `labels[k]` also names the day in the text of an empty
 * page. Opened on 5 March 2025, label 6 is 'Tuesday, Mar 11'.
 */
function tabLabels(now: Date): string[] {
  const dated = [2, 3, 4, 5, 6].map((k) => t(formatDate(pageDate(now, k), 'EEEE, MMM dd')));
  return [t('today'), t('tomorrow'), ...dated];
}

/** The delivery-time sheet: as soon as possible, or a slot of today or the next six days. */
export function TimeDelivery({ colors, source }: { readonly colors: CustomColorSet; readonly source: TimeSheetSource }): ReactElement {
  const insets = useSafeAreaInsets();
  // Fixed for the life of the sheet, so labels, page dates and stored dates keep counting from the
  // same day even if midnight passes while it is open.
  const [now] = useState(() => new Date());
  const [labels] = useState(() => tabLabels(now));
  const [tabs] = useState(() => new TabController(DAY_PAGES, source.read().todayTimes.length === 0 ? 1 : 0));
  // Built once from the order at opening: a `deliveryTo` of '30' gives 'Today — 30 Min', and a
  // missing one counts as 40.
  const [options] = useState(() => [`${t('today')} — ${source.read().deliveryTo ?? 40} ${t('min')}`, t('other')]);
  const order = source.useOrder();
  const view = useWatch(timeProvider, (s) => s.currentIndexOne);
  // One position shared by all the pages, so a row also needs `isStoredSlot` to tell whether its
  // day is the chosen one.
  const selectIndex = useWatch(timeProvider, (s) => s.selectIndex);
  const notifier = timeProvider.notifier;

  useEffect(() => {
    // The order matters: a later reset would wipe the opening choice, and reading before
    // `checkWorkingDay` would miss what it stores.
    notifier.reset();
    source.checkWorkingDay();
    // Opens on what the checkout holds, so a chosen slot is shown as chosen.
    const opening = openingChoice(source.read(), now);
    notifier.changeOne(opening.view);
    // Without a position to restore, the one left by the reset stays.
    if (opening.selectIndex !== undefined) notifier.selectIndex(opening.selectIndex);
    tabs.animateTo(opening.tab);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pressing '10:0 - 10:30' on page 1 of a sheet opened on 5 March marks position 1 and stores
  // 10:30 on 6 March.
  const choose = (page: number, position: number, slot: string): void => {
    notifier.selectIndex(position);
    // A slot past midnight is delivered on the day after its page's.
    source.setTimeAndDay(StringDate.toNextTime(slot), slotDeliveryDay(slot, pageDate(now, page)));
  };
  const asSoonAsPossible = (): void => {
    notifier.changeOne(0);
    // Position 0 agrees with the slot the source stores, today's first.
    notifier.selectIndex(0);
    source.setAsSoonAsPossible();
  };

  const page = (k: number): ReactElement => {
    const slots = pageSlots(order.todayTimes, order.dailyTimes, k);
    if (slots.length === 0) {
      return (
        <Text testID={`time_delivery.empty.${k}`} style={[AppStyle.interNormal({ size: 20, color: colors.textPrimary }), styles.empty]}>
          {k === 0 ? t('not_work_today') : `${t('not_work')} ${labels[k] ?? ''}`}
        </Text>
      );
    }
    // The position is part of the key, so two equal slot texts on one page still get different
    // keys.
    return (
      <ScrollView showsVerticalScrollIndicator={false}>
        {slots.map((slot, position) => (
          <View key={`${position}-${slot}`} testID={`time_delivery.slot.${k}.${position}`}>
            <SelectItem title={StringDate.toTime(slot)} isActive={selectIndex === position && isStoredSlot(order, now, k, slot)} onTap={() => choose(k, position, slot)} />
          </View>
        ))}
      </ScrollView>
    );
  };

  // With no slots today the option of the earliest delivery has nothing to take, so the schedule
  // replaces it even in view 0. The title and the clear button follow `view` alone, so in that
  // case the title stays 'delivery_time' and there is no clear button.
  const schedule = view !== 0 || order.todayTimes.length === 0;
  // The panel fills the screen below the top inset and a gap of `design.h(150)`, but is never
  // lower than 320, so a small screen still has room for the pages.
  return (
    <View
      testID="time_delivery"
      style={[styles.panel, { backgroundColor: colors.scaffoldColor, height: Math.max(design.screenHeight - insets.top - design.h(150), 320) }]}
    >
      <View style={styles.handle} />
      <TitleAndIcon
        title={t(view === 0 ? 'delivery_time' : 'time_schedule')}
        titleSize={20}
        paddingHorizontalSize={0}
        rightTitle={view !== 0 ? t('clear') : undefined}
        onRightTap={view !== 0 ? () => notifier.changeOne(0) : undefined}
      />
      <View style={styles.gap} />
      {schedule ? (
        <View style={styles.fill}>
          <CustomTabBar isScrollable tabController={tabs} tabs={labels} />
          <TabPages controller={tabs} pages={labels.map((_label, k) => () => page(k))} style={styles.pages} testID="time_delivery.pages" />
        </View>
      ) : (
        <View>
          {options.map((label, position) => (
            <View key={position} testID={`time_delivery.option.${position}`}>
              <SelectItem title={label} isActive={view === position} onTap={position === 0 ? asSoonAsPossible : () => notifier.changeOne(1)} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The negative shadow offset casts the shadow upwards, over the page behind the sheet.
 */
const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: 20,
    borderTopStartRadius: 20,
    borderTopEndRadius: 20,
    shadowColor: '#232B2F',
    shadowOpacity: 0.1,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: -5 },
  },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, backgroundColor: 'rgba(137,137,137,0.3)', marginVertical: 8 },
  gap: { height: 12 },
  fill: { flex: 1 },
  pages: { marginTop: 12 },
  empty: { textAlign: 'center', marginTop: 40 },
});

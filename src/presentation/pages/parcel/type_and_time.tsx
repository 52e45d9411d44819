/*
 * Draws the middle part of the parcel form: the anonymity switch once the form is expanded, the
 * pickup time, and a grid of parcel types. It keeps no state of its own: values come in from the
 * parcel state and each change goes out through the notifier, whose new state then redraws it.
 * Picking a time passes through a dialog and an availability check, and tapping a type either
 * selects it or, if it is already selected, opens its details.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { ParcelNotifier } from '../../../application/parcel/parcel_notifier';
import { isPickupTimeAvailable, kilograms } from '../../../application/parcel/parcel_rules';
import type { ParcelState } from '../../../application/parcel/parcel_state';
import type { TypeModel } from '../../../infrastructure/models/data/type_model';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import type { ScreenContext } from '../../../infrastructure/services/screen_context';
import type { TimeOfDay } from '../../../infrastructure/services/time_of_day';
import { CustomButton } from '../../components/buttons/custom_button';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { uiSupport } from '../../components/ui_support';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { TimePickerDialog } from './time_picker_dialog';

const t = uiSupport.translate;

/** A pickup time as the device writes hours and minutes. */
export function timeText(time: TimeOfDay): string {
  // The date is only a carrier, as just hours and minutes are printed. The empty locale list means
  // the device's default, so 14:05 may read "14:05" or "02:05 PM".
  return new Date(2000, 0, 1, time.hour, time.minute).toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

const nowTime = (now: Date): TimeOfDay => ({ hour: now.getHours(), minute: now.getMinutes() });

/**
 * The sheet for one type, with its weight limit and its size as height X width. A missing measure
 * is written as 1, so a type with neither reads "1X1".
 */
function TypeDetails({ type, colors, onClose }: { readonly type: TypeModel; readonly colors: CustomColorSet; readonly onClose: () => void }): ReactElement {
  return (
    <View style={[styles.sheet, { padding: design.r(16) }]} testID="parcel.type_details">
      <View style={[styles.handle, { width: design.w(48), height: design.h(4) }]} />
      <Text style={[AppStyle.interSemi({ size: 20, color: colors.textPrimary }), { marginTop: design.h(12) }]}>{type.type ?? ''}</Text>
      <Text style={[AppStyle.interNormal({ size: 14, color: colors.textSecondary }), { marginVertical: design.h(8) }]}>
        {`${t('up.to')} ${kilograms(type.maxG?.value)} ${t('kg')}, ${type.maxHeight?.toString() ?? '1'}X${type.maxWidth?.toString() ?? '1'} ${t('sm')}`}
      </Text>
      <CustomNetworkImage url={type.img} height={design.h(210)} width={undefined} radius={design.r(10)} fit="cover" />
      <View style={{ height: design.h(16) }} />
      <CustomButton testID="parcel.type_details.got_it" title={t('got_it')} onPressed={onClose} />
    </View>
  );
}

/** The parcel's anonymity, pickup time and type, once an end is set. */
export function TypeAndTime({
  state,
  notifier,
  colors,
  context,
  now = () => new Date(),
}: {
  readonly state: ParcelState;
  readonly notifier: ParcelNotifier;
  readonly colors: CustomColorSet;
  readonly context: ScreenContext;
  /**
   * The clock can be passed in, which lets a caller fix the current time; by default each call
   * reads the real one.
   */
  readonly now?: () => Date;
}): ReactElement {
  // Asks the clock afresh when the user confirms. A time that was still possible when the dialog
  // opened may have passed by then, and it is the later moment that counts.
  const pickTime = (): void => {
    AppHelpers.showAlertDialog(context, (close) => (
      <TimePickerDialog
        initial={nowTime(now())}
        onDone={(time) => {
          // Closing comes before any check, so the dialog goes away whether the time was
          // cancelled, accepted or refused, and the refusal message is not shown beneath it.
          close();
          if (time === undefined) return;
          // A refused time leaves the state as it was: the row keeps the earlier pickup time, or
          // the current time if none was set.
          if (isPickupTimeAvailable(time, now())) notifier.setTime(time);
          else AppHelpers.showCheckTopSnackBarInfo(context, t('this_time_is_not_available'));
        }}
      />
    ));
  };
  // The first tap selects, a tap on the selected type explains. With type 0 selected, tapping 2
  // calls selectType with 2; once the state holds 2, tapping it again opens its sheet.
  const tapType = (index: number, type: TypeModel | undefined): void => {
    if (index !== state.selectType) {
      notifier.selectType(context, index);
      return;
    }
    // An entry of the list can be undefined. It still takes a place in the grid and can be
    // selected, but has no details to open.
    if (type !== undefined) AppHelpers.showCustomModalBottomSheet(context, (close) => <TypeDetails type={type} colors={colors} onClose={close} />);
  };
  const card = [styles.card, { backgroundColor: colors.secondaryBackground, borderRadius: design.r(10), padding: design.r(14), marginTop: design.h(10) }];
  // Type keys join id and index, so entries that are undefined or share an id stay distinct. The
  // cover over unselected types has pointerEvents="none"; otherwise it would catch the tap meant
  // for the cell beneath it. Until a time is chosen, the row shows the current one, read again at
  // each render.
  return (
    <View testID="type_and_time">
      {state.expand ? (
        <View style={[card, styles.row]} testID="parcel.anonymous">
          <View style={styles.fill}>
            <Text style={AppStyle.interSemi({ size: 15, color: colors.textPrimary })}>{t('remain_anonymous')}</Text>
            <Text style={AppStyle.interNormal({ size: 12, color: colors.textSecondary })}>{t('dont_notify_a_recipient')}</Text>
          </View>
          <Text style={[AppStyle.interNormal({ size: 12, color: colors.textSecondary }), { marginEnd: 8 }]}>{state.anonymous ? 'On' : 'Off'}</Text>
          <Switch testID="parcel.anonymous.switch" value={state.anonymous} onValueChange={() => notifier.changeAnonymous()} trackColor={{ true: AppStyle.primary, false: palette.switchOff }} />
        </View>
      ) : null}
      <Pressable testID="parcel.time" accessibilityRole="button" onPress={pickTime} style={[card, styles.row]}>
        <AppIcon name="reload" size={design.r(22)} color={colors.textPrimary} />
        <View style={[styles.fill, { marginHorizontal: design.w(10) }]}>
          <Text style={AppStyle.interNormal({ size: 12, color: colors.textSecondary })}>{t('delivery_time')}</Text>
          <Text testID="parcel.time.text" style={AppStyle.interSemi({ size: 15, color: colors.textPrimary })}>
            {`${t('pickup_at')} ${timeText(state.time ?? nowTime(now()))}`}
          </Text>
        </View>
        <AppIcon name="arrowForward" size={design.r(18)} color={colors.textSecondary} />
      </Pressable>
      <View style={[styles.grid, { marginTop: design.h(10) }]} testID="parcel.types">
        {state.types.map((type, index) => (
          <Pressable
            key={`${type?.id ?? ''}.${index}`}
            testID={`parcel.type.${index}`}
            accessibilityRole="radio"
            aria-checked={index === state.selectType}
            onPress={() => tapType(index, type)}
            style={[styles.cell, { backgroundColor: colors.secondaryBackground, borderRadius: design.r(10), padding: design.r(10), borderColor: index === state.selectType ? colors.primary : palette.transparent }]}
          >
            <CustomNetworkImage url={type?.img} width={design.r(70)} height={design.r(70)} radius={design.r(8)} fit="contain" bgColor={palette.lightGrey} />
            <Text style={[AppStyle.interSemi({ size: 14, color: colors.textPrimary }), styles.center, { marginTop: design.h(8) }]}>{type?.type ?? ''}</Text>
            <Text style={[AppStyle.interNormal({ size: 12, color: colors.textSecondary }), styles.center]}>{`${t('up.to')} ${kilograms(type?.maxG?.value)} ${t('kg')}`}</Text>
            {index !== state.selectType ? <View pointerEvents="none" style={[styles.cover, { borderRadius: design.r(10) }]} /> : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Two cells of 48.5 % fill 97 % of a row, and space-between puts the remaining 3 % between them.
 * The border is 2 wide on selected and unselected cells alike, only transparent on the latter, so
 * selecting a type does not shift its content.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  cell: { width: '48.5%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderWidth: 2 },
  center: { textAlign: 'center' },
  // The translucent grey at 60 % over every type but the chosen one.
  cover: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, backgroundColor: 'rgba(177,177,177,0.113)' },
  sheet: { alignSelf: 'stretch' },
  handle: { alignSelf: 'center', borderRadius: 40, backgroundColor: palette.dragHandle },
});

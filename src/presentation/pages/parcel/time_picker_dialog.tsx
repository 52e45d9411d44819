/*
 * Lets the user choose an hour and a minute and hands the result to the caller on OK. The two
 * columns edit a private copy of the time, which the large heading shows at once; the caller
 * learns nothing before a button is pressed. Both buttons end in onDone, and closing the dialog is
 * left to the caller.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TimeOfDay } from '../../../infrastructure/services/time_of_day';
import { CustomButton } from '../../components/buttons/custom_button';
import { Column } from '../../components/date_picker/date_wheel_picker';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';

/**
 * Each label's index is its value, so a column's selected index can be stored directly as the
 * hour: index 7 is "07" and the last, 23, is "23". Leaving out or reordering entries would break
 * that. The minutes work the same way up to 59.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

/**
 * An hour and minute picker of two scrolling columns drawn with plain views, so it works alike
 * on Android and in the browser; it starts at `initial`. Cancelling gives nothing.
 */
export function TimePickerDialog({
  initial,
  onDone,
}: {
  readonly initial: TimeOfDay;
  /**
   * Called with undefined on cancel and with the chosen time on OK, so the caller must tell the
   * two apart before using it.
   */
  readonly onDone: (time: TimeOfDay | undefined) => void;
}): ReactElement {
  const colors = useColors();
  // Takes `initial` on the first render only; a different value passed later does not move the
  // columns. Each column replaces just its own half of the latest time, so picking a minute keeps
  // the hour.
  const [time, setTime] = useState(initial);
  return (
    <View style={[styles.box, { padding: design.r(16) }]} testID="time_picker">
      <Text style={[AppStyle.interSemi({ size: 32, color: colors.textPrimary }), styles.title]} testID="time_picker.value">
        {`${HOURS[time.hour] ?? ''}:${MINUTES[time.minute] ?? ''}`}
      </Text>
      <View style={styles.columns}>
        <Column testID="time_picker.hour" labels={HOURS} selected={time.hour} onPick={(hour) => setTime((t) => ({ ...t, hour }))} />
        <Column testID="time_picker.minute" labels={MINUTES} selected={time.minute} onPick={(minute) => setTime((t) => ({ ...t, minute }))} />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomButton testID="time_picker.cancel" title={uiSupport.translate('cancel')} background={palette.transparent} borderColor={palette.greyText} textColor={colors.textPrimary} onPressed={() => onDone(undefined)} />
        </View>
        <View style={styles.button}>
          <CustomButton testID="time_picker.ok" title={uiSupport.translate('ok')} onPressed={() => onDone(time)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  title: { textAlign: 'center', marginBottom: 12 },
  columns: { flexDirection: 'row', gap: 8 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1 },
});

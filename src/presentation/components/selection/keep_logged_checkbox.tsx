/*
 * Draws a check box beside a sentence that contains two links. The box reports the opposite of
 * isChecked and changes only when the owner passes the new value back, while the links push their
 * pages on the router and leave the agreement as it is. The sentence is put together from
 * separately translated pieces so that the links can sit inside it.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PolicyRoute, TermRoute } from '../../routes/app_routes';
import { useAppRouter } from '../../routes/app_router_context';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { uiSupport } from '../ui_support';

/** The terms agreement of the sign-in sheet, with links to the privacy policy and the terms. */
export function KeepLoggedCheckbox({
  isChecked,
  onChanged,
  colors,
}: {
  readonly isChecked: boolean;
  /**
   * Receives the wanted next value, so a tap on a ticked box passes false.
   */
  readonly onChanged: (value: boolean) => void;
  readonly colors: CustomColorSet;
}): ReactElement {
  const router = useAppRouter();
  const text = AppStyle.interNormal({ size: 12, color: colors.textPrimary });
  // The const assertion keeps 'underline' as a literal type; widened to string, it would not fit
  // the text style's type.
  const link = [text, { color: colors.primary, textDecorationLine: 'underline' as const }];
  // The sentence lies outside the Pressable, so tapping its plain words does not toggle the box.
  // The box therefore gets the full sentence as its accessibility label, from the same translation
  // keys.
  return (
    <View style={styles.row} testID="keep_logged_checkbox">
      <Pressable
        testID="keep_logged_checkbox.box"
        accessibilityRole="checkbox"
        aria-checked={isChecked}
        accessibilityLabel={`${uiSupport.translate('i.have.read.and.agree.with')} ${uiSupport.translate('privacy_policy')} ${uiSupport.translate('and')} ${uiSupport.translate('terms')}`}
        onPress={() => onChanged(!isChecked)}
        style={[styles.box, { borderColor: colors.textPrimary, backgroundColor: isChecked ? colors.textPrimary : 'transparent' }]}
      >
        {isChecked ? <AppIcon name="check" size={14} color={colors.scaffoldColor} /> : null}
      </Pressable>
      <Text style={[text, styles.text]}>
        {`${uiSupport.translate('i.have.read.and.agree.with')} `}
        <Text testID="keep_logged_checkbox.policy" style={link} onPress={() => void router.push(PolicyRoute)}>
          {uiSupport.translate('privacy_policy')}
        </Text>
        {` ${uiSupport.translate('and')} `}
        <Text testID="keep_logged_checkbox.terms" style={link} onPress={() => void router.push(TermRoute)}>
          {uiSupport.translate('terms')}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The text takes the remaining width, so a long translation wraps beside the box, which stays at
 * the top of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { width: 18, height: 18, borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginTop: 1 },
  text: { flex: 1, marginStart: 10 },
});

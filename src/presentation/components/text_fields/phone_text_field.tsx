/*
 * Lets the user enter a phone number as a country prefix plus national digits, and reports both
 * parts together to the caller. The field owns the chosen country and the digits; typing replaces
 * the digits, while the picker replaces the country, and either action calls onChanged with the
 * new pair. Validity is not stored but worked out again at each render from the two. The picker is
 * mounted only while it is open and hands its choice back through a callback.
 */
import type { CountryCode } from 'libphonenumber-js';
import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import { argb } from '../../theme/argb';
import { palette } from '../../theme/palette';
import { useColors } from '../../theme/theme_wrapper';
import { DirectionView, LTR_INSIDE } from '../common/layout_direction';
import { uiSupport } from '../ui_support';
import {
  acceptPhoneDigits,
  isValidForCountry,
  phoneCountry,
  searchCountries,
  type PhoneCountry,
  type PhoneNumberValue,
} from './phone_countries';

/**
 * The query lives in this component, which is unmounted on closing, so each opening starts with an
 * empty search. The sheet is a Pressable with an empty handler so that a tap on it is not taken by
 * the barrier behind it, which would close the picker.
 */
function CountryPicker({ onPick, onClose }: { onPick: (country: PhoneCountry) => void; onClose: () => void }): ReactElement {
  const colors = useColors();
  const [query, setQuery] = useState('');
  // The filter runs again only when the query changes; an empty or blank query gives the full
  // list.
  const countries = useMemo(() => searchCountries(query), [query]);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.barrier} onPress={onClose}>
        <Pressable style={[styles.sheet, { backgroundColor: colors.surface }]} onPress={() => undefined} testID="phone_text_field.picker">
          <TextInput
            testID="phone_text_field.picker.search"
            value={query}
            onChangeText={setQuery}
            placeholder="Search country"
            placeholderTextColor={palette.hintGrey}
            style={[AppStyle.interNormal({ size: 15, color: colors.textPrimary }), styles.search]}
          />
          <FlatList
            data={countries}
            keyExtractor={(country) => country.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable testID={`phone_text_field.country.${item.code}`} onPress={() => onPick(item)} style={styles.countryRow}>
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={[AppStyle.interNormal({ size: 14, color: colors.textPrimary }), styles.countryName]}>{item.name}</Text>
                <Text style={AppStyle.interNormal({ size: 14, color: palette.greyText })}>{item.dialCode}</Text>
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** The international phone field: country prefix with a picker, digits only; the number's row always reads left to right. */
export function PhoneTextField({
  onChanged,
  initialCountry = 'SR',
}: {
  /**
   * Called for each typed change and each picked country, but not on mount. Unfinished and invalid
   * numbers are reported as well, so the caller has to check validity itself.
   */
  readonly onChanged: (value: PhoneNumberValue) => void;
  /**
   * Read once, on mount; changing it later does not move the field to another country.
   */
  readonly initialCountry?: CountryCode;
}): ReactElement {
  const colors = useColors();
  // The function form keeps the search through the country list to the first render.
  const [country, setCountry] = useState(() => phoneCountry(initialCountry));
  // The national part without the dial code, digits only.
  const [digits, setDigits] = useState('');
  const [focused, setFocused] = useState(false);
  const [picking, setPicking] = useState(false);

  // Takes both parts as arguments because the state setters do not change the variables of the
  // running render; reading the state here would report the old digits or country. With dial code
  // "+597" and digits "8123456", completeNumber is "+5978123456"; with no digits it is just
  // "+597".
  const report = (next: string, chosen: PhoneCountry): void => {
    onChanged({ countryISOCode: chosen.code, countryCode: chosen.dialCode, number: next, completeNumber: `${chosen.dialCode}${next}` });
  };
  // An empty field is not marked invalid, so no error shows before the first digit or after
  // clearing.
  const invalid = digits !== '' && !isValidForCountry(digits, country.code);

  return (
    <View testID="phone_text_field">
      {/* The dial code and the digits read left to right in every language; the error line follows the layout. */}
      <DirectionView ltr style={[styles.row, { borderBottomColor: focused && !invalid ? palette.dark : palette.switchOff }]}>
        <Pressable testID="phone_text_field.country" accessibilityRole="button" onPress={() => setPicking(true)} style={styles.prefix}>
          <AppIcon name="dropDown" size={20} color={colors.textPrimary} />
          <Text style={styles.flag}>{country.flag}</Text>
          <Text style={AppStyle.interNormal({ size: 15, color: colors.textPrimary })} testID="phone_text_field.dial_code">
            {country.dialCode}
          </Text>
        </Pressable>
        <TextInput
          testID="phone_text_field.input"
          accessibilityLabel={uiSupport.translate('phone_number')}
          value={digits}
          keyboardType="phone-pad"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(typed) => {
            // A digit that makes the number too long gives back the previous digits, which are
            // then reported again. Shorter text is accepted even if still too long, so digits can
            // be deleted after a switch to a country with shorter numbers.
            const next = acceptPhoneDigits(digits, typed, country.code);
            setDigits(next);
            report(next, country);
          }}
          style={[AppStyle.interNormal({ size: 15, color: colors.textPrimary }), styles.input]}
          {...LTR_INSIDE}
        />
      </DirectionView>
      {invalid ? (
        <Text testID="phone_text_field.error" style={[AppStyle.interNormal({ size: 12, color: palette.errorRed }), styles.error]}>
          {uiSupport.translate('phone_number_is_not_valid')}
        </Text>
      ) : null}
      {picking ? (
        <CountryPicker
          onClose={() => setPicking(false)}
          onPick={(chosen) => {
            setPicking(false);
            setCountry(chosen);
            // The digits are carried over unchanged to the new country, and the next render checks
            // them against it, so a number that was valid may now show the error.
            report(digits, chosen);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  prefix: { flexDirection: 'row', alignItems: 'center', paddingEnd: 8, gap: 4 },
  flag: { fontSize: 18 },
  input: { flex: 1, paddingVertical: 10, textAlign: 'left' },
  error: { marginTop: 4 },
  barrier: { flex: 1, backgroundColor: argb(0x55000000), justifyContent: 'flex-end' },
  sheet: { maxHeight: '80%', borderTopStartRadius: 16, borderTopEndRadius: 16, padding: 16 },
  search: { borderWidth: 1, borderColor: palette.switchOff, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 8 },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  countryName: { flex: 1 },
});

/**
 * Passed on from here so that the lazy door gets the check from the same module as the field,
 * without importing the phone metadata itself.
 */
export { isValidForCountry };

import type { CountryCode } from 'libphonenumber-js';
import { useEffect, useEffectEvent, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SignUpType } from '../../../infrastructure/models/enums/sign_up_type';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { AppValidators } from '../../../infrastructure/services/app_validators';
import { AuthTabBar } from '../../components/selection/auth_tab_bar';
import { TabController } from '../../components/selection/tab_controller';
import { useListenable } from '../../components/selection/use_listenable';
import { OutlinedBorderTextField } from '../../components/text_fields/outlined_border_text_field';
import { isValidForCountry, PhoneTextField } from '../../components/text_fields/phone_field_door';
import type { PhoneNumberValue } from '../../components/text_fields/phone_countries';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { palette } from '../../theme/palette';

export type ContactRoad = 'phone' | 'email';

/** The contact fields' state, owned by the sheet that shows them. */
export interface ContactForm {
  readonly option: SignUpType;
  readonly tabs: TabController;
  readonly phone: () => PhoneNumberValue | undefined;
  readonly email: () => string;
  /** Keep what the field shows (the sheet's handlers hand it to the notifier). */
  readonly typedPhone: (value: PhoneNumberValue) => void;
  readonly typedEmail: (text: string) => void;
  /** The visible field was checked by a press of the sheet's button. */
  readonly checked: boolean;
  readonly setChecked: (checked: boolean) => void;
  /** The road of the visible field: the tab decides, never a guess from the text. */
  readonly road: () => ContactRoad;
  /** Shows the visible field's message and says whether it may be sent. */
  readonly validate: () => boolean;
}

const t = uiSupport.translate;

function initialIndex(option: SignUpType): number {
  return option === SignUpType.email ? 1 : 0;
}

/**
 * The phone or e-mail contact of a sign-in sheet, by the "auth_option" setting. Switching tabs
 * hands the visible field's text to the sheet again (`onPhone` / `onEmail`), so its notifier
 * always holds what the visible field shows.
 */
export function useContactForm(onPhone: (completeNumber: string) => void, onEmail: (text: string) => void): ContactForm {
  const option = useMemo(() => AppHelpers.getAuthOption(), []);
  const [tabs] = useState(() => new TabController(2, initialIndex(option)));
  const phone = useRef<PhoneNumberValue | undefined>(undefined);
  const email = useRef('');
  const [checked, setChecked] = useState(false);
  const tabChanged = useEffectEvent(() => {
    setChecked(false);
    if (tabs.index === 0) onPhone(phone.current?.completeNumber ?? '');
    else onEmail(email.current);
  });

  useEffect(() => tabs.addListener(() => tabChanged()), [tabs]);

  const road = (): ContactRoad => {
    if (option === SignUpType.phone) return 'phone';
    if (option === SignUpType.email) return 'email';
    return tabs.index === 0 ? 'phone' : 'email';
  };

  return {
    option,
    tabs,
    phone: () => phone.current,
    email: () => email.current,
    typedPhone: (value) => {
      phone.current = value;
      setChecked(false);
    },
    typedEmail: (text) => {
      email.current = text;
      setChecked(false);
    },
    checked,
    setChecked,
    road,
    validate: () => {
      setChecked(true);
      if (road() === 'email') return AppValidators.isValidEmail(email.current.trim());
      const value = phone.current;
      return value !== undefined && isValidForCountry(value.number, value.countryISOCode as CountryCode);
    },
  };
}

/** The tab bar (with both options) and the visible contact field; both fields keep their text across tab switches. */
export function ContactInput({
  form,
  colors,
  emailError,
  onPhone,
  onEmail,
}: {
  readonly form: ContactForm;
  readonly colors: CustomColorSet;
  /** The notifier refused the address. */
  readonly emailError: boolean;
  readonly onPhone: (completeNumber: string) => void;
  readonly onEmail: (text: string) => void;
}): ReactElement {
  useListenable(form.tabs);
  const visible = form.road();
  const emailInvalid = emailError || (form.checked && !AppValidators.isValidEmail(form.email().trim()));
  const phoneMissing = form.checked && (form.phone()?.number ?? '') === '';
  return (
    <View style={styles.column}>
      {form.option === SignUpType.both ? <AuthTabBar tabController={form.tabs} colors={colors} /> : null}
      <View style={visible === 'phone' ? undefined : styles.hidden} testID="contact_input.phone">
        <PhoneTextField
          onChanged={(value) => {
            form.typedPhone(value);
            onPhone(value.completeNumber);
          }}
        />
        {phoneMissing ? (
          <Text testID="contact_input.phone_error" style={styles.error}>
            {t('phone_number_is_not_valid')}
          </Text>
        ) : null}
      </View>
      <View style={visible === 'email' ? undefined : styles.hidden} testID="contact_input.email">
        <OutlinedBorderTextField
          testID="contact_input.email_field"
          label={t('email').toUpperCase()}
          inputType="email-address"
          textCapitalization="none"
          onChanged={(text) => {
            form.typedEmail(text);
            onEmail(text);
          }}
          descriptionText={emailInvalid ? t('email_is_not_valid') : undefined}
          isError={emailInvalid}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  hidden: { display: 'none' },
  error: { ...AppStyle.interNormal({ size: 12, color: palette.errorRed }), marginTop: 4 },
});

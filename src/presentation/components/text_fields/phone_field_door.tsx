import type { CountryCode } from 'libphonenumber-js';
import { lazy, Suspense, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { design } from '../../theme/design_frame';

/*
 * The phone field brings the phone-number metadata of every country, the largest library of the
 * sign-in pages. It loads here, behind this one import, when a page first shows the field, so
 * the pages that show it share this small door instead of pulling the metadata into the start.
 */
type PhoneFieldModule = typeof import('./phone_text_field');

let loaded: PhoneFieldModule | undefined;
const load = (): Promise<PhoneFieldModule> =>
  import('./phone_text_field').then((module) => {
    loaded = module;
    return module;
  });

const LazyPhoneTextField = lazy(() => load().then((module) => ({ default: module.PhoneTextField })));

/** The international phone field, shown once its code has loaded (an empty row of its height until then). */
export function PhoneTextField(props: ComponentProps<PhoneFieldModule['PhoneTextField']>): ReactElement {
  return (
    <Suspense fallback={<View style={styles.placeholder} testID="phone_text_field.loading" />}>
      <LazyPhoneTextField {...props} />
    </Suspense>
  );
}

/**
 * Whether the digits make a valid number of the country. Nothing typed in the field can be valid
 * before the field has loaded, so a number checked earlier is not.
 */
export function isValidForCountry(digits: string, country: CountryCode): boolean {
  return loaded !== undefined && loaded.isValidForCountry(digits, country);
}

const styles = StyleSheet.create({ placeholder: { height: design.h(48) } });

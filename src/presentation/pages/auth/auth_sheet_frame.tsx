import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStoredTranslations } from '../../../application/core/use_stored';
import { useSensitiveScreen } from '../../components/common/use_sensitive_screen';
import { design } from '../../theme/design_frame';

/**
 * The body of every sign-in sheet: no touches while a request runs,
 * the sheet's own message layer above it, so that its messages show over the sheet, and no
 * screenshot in error reports while it is open.
 */
export function AuthSheetFrame({
  busy,
  host,
  children,
  testID,
}: {
  readonly busy: boolean;
  readonly host: ReactElement;
  readonly children: ReactNode;
  readonly testID: string;
}): ReactElement {
  // Contacts, passwords and codes are typed here: no error report takes a screenshot meanwhile.
  useSensitiveScreen();
  // A language saved meanwhile changes the texts at once (the sheet's layer follows its direction).
  useStoredTranslations();
  return (
    <View style={styles.sheet} testID={testID}>
      <View pointerEvents={busy ? 'none' : 'auto'} style={styles.content} testID={`${testID}.content`} aria-busy={busy}>
        {children}
      </View>
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { minHeight: design.h(120) },
  content: { paddingHorizontal: design.w(16), paddingTop: design.h(16), paddingBottom: design.h(24), gap: design.h(20) },
});

import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The first route of the route table. */
export function SplashPage(): ReactElement {
  return (
    <View style={styles.page} testID="splash_page">
      <ActivityIndicator color="#83EA00" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

/** A price line: the title at the start, the price at the end, in one style. */
export function TitleAndPrice({ title, rightTitle, textStyle, testID }: { readonly title: string; readonly rightTitle: string; readonly textStyle: TextStyle; readonly testID?: string }): ReactElement {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[textStyle, styles.title]}>{title}</Text>
      <Text style={textStyle} testID={testID === undefined ? undefined : `${testID}.price`}>
        {rightTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { flexShrink: 1, marginEnd: 8 },
});

import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonAppBar } from '../../../components/common/common_app_bar';
import { design } from '../../../theme/design_frame';

/** The frame of every home bar: a 76-high page header holding one row across it, on its bottom edge. */
export function HomeAppBarRow({ children, testID }: { readonly children: ReactNode; readonly testID: string }): ReactElement {
  return (
    <CommonAppBar height={76}>
      <View testID={testID} style={[styles.row, { width: design.screenWidth - 32 }]}>
        {children}
      </View>
    </CommonAppBar>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-end' } });

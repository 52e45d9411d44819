import type { ReactElement } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import { useLangLtr } from '../../../application/core/use_stored';

/**
 * The one place the app is mirrored: a view that lays itself and everything in it out in the
 * stored reading direction, following a change at once. The root view and each modal layer
 * (dialogs and sheets, which are drawn outside the root) are one; the views below them use
 * rows, start and end, never a reversed row or a side chosen by the direction, so nothing is
 * mirrored twice. In the browser the view also carries the `dir` attribute, from which the
 * browser and react-native-web resolve start and end.
 */
export function DirectionView({ style, children, ...rest }: ViewProps): ReactElement {
  const direction = useLangLtr() ? 'ltr' : 'rtl';
  const web = Platform.OS === 'web' ? ({ dir: direction } as Partial<ViewProps>) : {};
  return (
    <View {...rest} {...web} style={[style, { direction }]}>
      {children}
    </View>
  );
}

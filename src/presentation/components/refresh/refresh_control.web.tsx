import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps, type ViewStyle } from 'react-native';

import { usePullGesture } from './pull_gesture';
import { appRefreshDefaults } from './refresh_defaults';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';

/** The style keys that place the list; the rest (padding, colours) belong to the list itself. */
const PLACING: readonly (keyof ViewStyle)[] = [
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'width',
  'height',
  'minHeight',
  'maxHeight',
  'minWidth',
  'maxWidth',
  'alignSelf',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'position',
  'top',
  'bottom',
  'left',
  'right',
];

function placing(style: RefreshControlProps['style']): ViewStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const key of PLACING) if (flat[key] !== undefined) picked[key] = flat[key];
  return picked as ViewStyle;
}

/**
 * The browser's pull-to-refresh for any list: the list's scroll view hands itself to the control
 * as its child (as it does on the phone), and a drag down from the list's top, let go beyond the
 * trigger distance, runs `onRefresh`. The app's drop shows while the list refreshes, and briefly
 * after a pull for a list that does not report its refreshing.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  enabled,
  style,
  testID,
  children,
}: RefreshControlProps & { readonly children?: ReactNode }): ReactElement {
  const { header } = appRefreshDefaults;
  const [pulled, setPulled] = useState(false);
  const { ref: pullRef } = usePullGesture(
    () => true,
    () => {
      if (enabled === false || refreshing) return;
      setPulled(true);
      onRefresh?.();
    },
  );
  useEffect(() => {
    if (!pulled) return undefined;
    const timer = setTimeout(() => setPulled(false), header.completeDurationMs);
    return () => clearTimeout(timer);
  }, [pulled, header.completeDurationMs]);
  return (
    <View style={[styles.frame, placing(style)]} ref={pullRef} testID={testID}>
      {children}
      {refreshing || pulled ? (
        <View style={styles.dropBox} pointerEvents="none" testID="refresh_control.refreshing">
          <View style={[styles.drop, { backgroundColor: header.dropColor }]}>
            <ActivityIndicator accessibilityLabel={AppHelpers.getTranslation('loading')} size="small" color={header.spinnerColor} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const DROP = 40;

const styles = StyleSheet.create({
  frame: { flex: 1, position: 'relative', overflow: 'hidden' },
  dropBox: { position: 'absolute', top: 16, start: 0, end: 0, alignItems: 'center' },
  drop: {
    width: DROP,
    height: DROP,
    borderRadius: DROP / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
});

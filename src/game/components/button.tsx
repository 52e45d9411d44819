/*
 * Renders one of two button forms, chosen by the props it receives. With an icon, the caller
 * supplies the colours and a spoken label; with text, the colours come from the game palette and
 * the visible text serves as the label. Both forms pass on the press handler and test id
 * unchanged.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { design } from '../../presentation/theme/design_frame';
import { gameColors } from './game_colors';

/**
 * The paths are drawn in a 24 by 24 space, which must match the viewBox below; the 32-point Svg
 * enlarges them by a third.
 */
const ICONS = {
  undo: 'M12.5 8c-2.65 0-5.05.99-6.9 2.6L2 7v9h9l-3.62-3.62c1.39-1.16 3.16-1.88 5.12-1.88 3.54 0 6.55 2.31 7.6 5.5l2.37-.78C21.08 11.03 17.15 8 12.5 8z',
  refresh:
    'M17.65 6.35A7.958 7.958 0 0012 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0112 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
} as const;

/**
 * Derived from the keys above, so adding a path also adds its name to the accepted icons.
 */
export type GameIcon = keyof typeof ICONS;

type ButtonProps =
  | { readonly icon: GameIcon; readonly color: string; readonly background: string; readonly label: string; readonly onPress: () => void; readonly testID: string }
  | { readonly text: string; readonly onPress: () => void; readonly testID: string };

/** An icon in a rounded square, or a raised text button. */
export function ButtonWidget(props: ButtonProps): ReactElement {
  // Tests whether the key is present, which lets TypeScript narrow the union to the icon form and
  // leaves the text form for the code below.
  if ('icon' in props) {
    // The inner padding makes the pressable 32 + 2 * 8 = 48 points square, and hitSlop reaches up
    // to 4 points further into the box around it.
    return (
      <View style={[styles.iconBox, { backgroundColor: props.background, padding: design.r(6) }]}>
        <Pressable testID={props.testID} accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress} style={styles.iconButton} hitSlop={4}>
          <Svg width={32} height={32} viewBox="0 0 24 24">
            <Path d={ICONS[props.icon]} fill={props.color} />
          </Svg>
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}>
      <Text style={styles.text}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  iconBox: { borderRadius: 8 },
  iconButton: { padding: 8 },
  textButton: {
    padding: 16,
    backgroundColor: gameColors.textButton,
    borderRadius: 4,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  text: { fontSize: 18, fontWeight: '700', color: gameColors.lightText },
});

/*
 * Plays a burst of paper pieces over whatever children it wraps. The controller holds no
 * animation: `play` only notifies listeners, and the mounted component answers by making random
 * pieces and running one shared progress value from 0 to 1. Each piece derives its position,
 * rotation and opacity from that value, and the pieces are cleared when the run ends. A `play`
 * with no component mounted raises the count but shows nothing.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** Starts the paper pieces; the order placement plays it for a created bank-transfer order. */
export class CelebrationController {
  private readonly listeners = new Set<() => void>();
  private count = 0;

  constructor(readonly durationMs: number) {}

  play(): void {
    // Counted before the listeners run, so a listener that reads `plays` already sees the new
    // number.
    this.count += 1;
    this.listeners.forEach((listener) => listener());
  }

  get plays(): number {
    return this.count;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const PIECES = 45;
const COLOURS = ['#FF3D00', '#83EA00', '#0D5FFF', '#FF9800', '#E91E63', '#00BCD4'];

interface Piece {
  readonly angle: number;
  readonly force: number;
  readonly width: number;
  readonly height: number;
  readonly colour: string;
}

function pieces(): Piece[] {
  // Colours go round the list by index, so piece 6 has the colour of piece 0; angle, force and
  // size are random for each burst.
  return Array.from({ length: PIECES }, (_, i) => ({
    angle: Math.random() * Math.PI * 2,
    force: 5 + Math.random() * 15,
    width: 20 + Math.random() * 10,
    height: 10 + Math.random() * 5,
    colour: COLOURS[i % COLOURS.length] ?? '#FF3D00',
  }));
}

/** Paper pieces blown out in every direction from the top centre, falling as they go. */
export function Celebration({ controller, children }: { readonly controller: CelebrationController; readonly children: ReactNode }): ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState<readonly Piece[]>([]);
  // The effect returns the unsubscribe function from `addListener`, so unmounting or a changed
  // controller detaches the old listener.
  useEffect(
    () =>
      controller.addListener(() => {
        setShown(pieces());
        progress.setValue(0);
        Animated.timing(progress, { toValue: 1, duration: controller.durationMs, easing: Easing.out(Easing.quad), useNativeDriver: true }).start(() => setShown([]));
      }),
    [controller, progress],
  );
  return (
    <View style={styles.fill}>
      {children}
      {shown.length > 0 ? (
        <View pointerEvents="none" style={styles.layer} testID="celebration">
          {shown.map((piece, i) => {
            // `force` runs from 5 to just under 20, so a piece flies 70 to nearly 280 points
            // outwards. Even one blown straight up with force 20 would end at -280 + 400 = 120
            // points below its start.
            const dx = Math.cos(piece.angle) * piece.force * 14;
            const dy = Math.sin(piece.angle) * piece.force * 14;
            return (
              <Animated.View
                key={i}
                style={[
                  styles.piece,
                  {
                    width: piece.width,
                    height: piece.height,
                    backgroundColor: piece.colour,
                    opacity: progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }),
                    transform: [
                      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dx] }) },
                      // Gravity pulls every piece down as it flies.
                      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [0, dy + 400] }) },
                      { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${Math.round(piece.force * 60)}deg`] }) },
                    ],
                  },
                ]}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  piece: { position: 'absolute', top: 0 },
});

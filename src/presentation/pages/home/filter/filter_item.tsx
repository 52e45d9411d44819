/*
 * Draws one titled filter section as wrapping chips and holds no selection of its own. FilterItem
 * marks the chips whose value equals `selected` and hands a tapped chip's value to `onTap`; the
 * marking changes only when the caller passes a new `selected`. Each Chip then animates its own
 * background towards the new state.
 */
import type { ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAnimatedFlag } from '../../../components/common/use_animated_flag';
import { DiscoveryIcon } from '../../../components/discovery/discovery_icon';
import { AppIcon } from '../../../theme/app_icon';
import { AppStyle } from '../../../theme/app_style';
import { design } from '../../../theme/design_frame';
import { palette } from '../../../theme/palette';
import { useColors } from '../../../theme/theme_wrapper';

export interface FilterChoice {
  /** What the choice is known by (a rating text, a tag id, a sort key). */
  readonly value: string | number;
  readonly label: string;
}

type Mark = 'rating' | 'offer' | 'sort' | undefined;

/** A titled group of choice chips, wrapped over as many lines as needed; the chosen chip is filled with the primary colour. */
export function FilterItem({
  title,
  values,
  selected,
  onTap,
  isRating = false,
  isOffer = false,
  isSort = false,
  testID,
}: {
  readonly title: string;
  readonly values: readonly FilterChoice[];
  /**
   * Compared with `===`, so the number 3 does not match the text "3"; undefined leaves every chip
   * of the group unchosen.
   */
  readonly selected: string | number | undefined;
  /**
   * Also called for the chip that is already chosen, so the caller decides whether a second tap
   * clears the choice.
   */
  readonly onTap: (value: string | number) => void;
  readonly isRating?: boolean;
  readonly isOffer?: boolean;
  readonly isSort?: boolean;
  readonly testID: string;
}): ReactElement {
  const colors = useColors();
  // The first flag that is set wins, in the order rating, offer, sort; with none set the chips
  // show their label alone.
  const mark: Mark = isRating ? 'rating' : isOffer ? 'offer' : isSort ? 'sort' : undefined;
  return (
    <View style={styles.group} testID={testID}>
      <Text style={AppStyle.interSemi({ size: 16, color: colors.textPrimary })}>{title}</Text>
      <View style={styles.chips}>
        {values.map((choice, index) => (
          <Chip key={`${index}:${choice.value}`} choice={choice} isSelected={choice.value === selected} mark={mark} onTap={() => onTap(choice.value)} testID={`${testID}.${index}`} />
        ))}
      </View>
    </View>
  );
}

/**
 * A component of its own because each chip needs its own animation hook, which could not be called
 * inside the `map` of FilterItem.
 */
function Chip({ choice, isSelected, mark, onTap, testID }: { readonly choice: FilterChoice; readonly isSelected: boolean; readonly mark: Mark; readonly onTap: () => void; readonly testID: string }): ReactElement {
  const colors = useColors();
  const progress = useAnimatedFlag(isSelected, 400);
  const background = progress.interpolate({ inputRange: [0, 1], outputRange: [palette.lightGreyBlue, colors.primary] });
  return (
    <Pressable accessibilityRole="checkbox" aria-checked={isSelected} onPress={onTap} testID={testID}>
      <Animated.View style={[styles.chip, { backgroundColor: background, borderRadius: design.r(10) }]} testID={isSelected ? `${testID}.on` : `${testID}.off`}>
        {mark === 'rating' ? <AppIcon name="star" size={design.r(16)} color={palette.orange} /> : null}
        {mark === 'offer' ? <DiscoveryIcon name="offer" size={design.r(16)} color={palette.dark} /> : null}
        {mark === 'sort' ? <View style={[styles.radio, { borderWidth: isSelected ? 8 : 4 }]} /> : null}
        <Text style={AppStyle.interNormal({ size: 14, color: palette.dark })}>{choice.label}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The radio is 14 wide: a border of 4 leaves a hole of 6, while the chosen chip's border of 8
 * exceeds the radius of 7 and closes it to a full dot.
 */
const styles = StyleSheet.create({
  group: { marginTop: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 10 },
  radio: { width: 14, height: 14, borderRadius: 7, borderColor: palette.dark },
});

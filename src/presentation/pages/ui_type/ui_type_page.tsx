/*
 * Shows the four home layouts as radio cells and, on save, stores the chosen index and moves on.
 * The page holds the selected index and a count of taps; each cell derives its border, shrink and
 * badge from what it is handed. The count reaches the selected cell only, which is how a repeated
 * tap replays the badge although the selection stays the same. Nothing is stored before save, so
 * leaving the page earlier drops the choice.
 */
import { useCallback, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mainProvider } from '../../../application/main/main_provider';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { LocalStorage } from '../../../infrastructure/services/local_storage';
import { CustomButton } from '../../components/buttons/custom_button';
import { useAnimatedValue } from '../../components/common/use_animated_value';
import { uiSupport } from '../../components/ui_support';
import { MainRoute, PermissionLocationRoute, type UiTypeRouteArgs } from '../../routes/app_routes';
import type { RoutePageProps } from '../../routes/app_route';
import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { ThemeWrapper } from '../../theme/theme_wrapper';
import { tinted } from '../../theme/tinted';
import { usePageContext } from '../../components/custom_scaffold/use_page_context';
import { LayoutPreview } from './layout_preview';

const LAYOUTS = [0, 1, 2, 3] as const;
const t = uiSupport.translate;

/**
 * Runs two separate animations: the scale of the whole cell follows the selection, while the badge
 * follows the tap count. A repeated tap therefore pops the badge but leaves the cell's size alone.
 */
function LayoutCell({
  index,
  selected,
  pops,
  colors,
  onPress,
}: {
  readonly index: number;
  readonly selected: boolean;
  /** Counts the taps on this cell: each one pops the badge in again. */
  readonly pops: number;
  readonly colors: CustomColorSet;
  readonly onPress: () => void;
}): ReactElement {
  // Starts at the value that fits the first selection, so the cell chosen on opening is already at
  // 0.95 and does not visibly shrink.
  const scale = useAnimatedValue(selected ? 0.95 : 1);
  // Each cell owns its badge value: a value shared by the cells stops its animation when the
  // badge of the cell left behind unmounts, so the new badge stayed at scale 0. The choice the
  // page opens with shows its badge at full size.
  const badge = useAnimatedValue(1);
  useEffect(() => {
    // Only a transform changes here, which the native driver can animate.
    Animated.timing(scale, { toValue: selected ? 0.95 : 1, duration: 200, useNativeDriver: true }).start();
  }, [scale, selected]);
  // Before paint, so that a newly chosen cell never shows its badge at full size first. A small
  // pop-in, driven in JavaScript like the other short view animations.
  useLayoutEffect(() => {
    // Zero means that the cell is not selected, or that the page has just opened and nobody has
    // tapped; the badge then keeps its value.
    if (pops === 0) return undefined;
    badge.setValue(0);
    // The elastic easing swings a little past 1 before it settles there.
    const pop = Animated.timing(badge, { toValue: 1, duration: 300, easing: Easing.elastic(1.2), useNativeDriver: false });
    pop.start();
    // Runs before the next pop and when the count falls back to 0. Tapping cell 3 twice and then
    // cell 0 gives cell 3 the counts 1, 2 and 0, and cell 0 the count 3.
    return () => pop.stop();
  }, [badge, pops]);
  return (
    <Pressable accessibilityLabel={`${AppHelpers.getTranslation('layout')} ${index + 1}`}
      testID={`ui_type_page.layout.${index}`}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={styles.cellSlot}
    >
      <Animated.View
        style={[
          styles.cell,
          {
            transform: [{ scale }],
            borderRadius: design.r(16),
            borderWidth: selected ? design.r(2) : 1,
            borderColor: selected ? colors.primary : palette.lightGrey,
          },
        ]}
      >
        <LayoutPreview index={index} primary={colors.primary} />
        {selected ? (
          <View style={[styles.overlay, { backgroundColor: tinted(colors.primary, 0.12) }]} testID={`ui_type_page.layout.${index}.selected`}>
            <Animated.View
              testID={`ui_type_page.layout.${index}.badge`}
              style={[
                styles.badge,
                { backgroundColor: colors.primary, width: design.r(36), height: design.r(36), borderRadius: design.r(18) },
                { transform: [{ scale: badge }] },
              ]}
            >
              <AppIcon name="check" size={design.r(22)} color={colors.buttonFontColor} />
            </Animated.View>
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/** Lets the user pick one of the four home layouts and stores the choice under "keyUiType". */
export function UiTypePage({ args }: RoutePageProps<Pick<UiTypeRouteArgs, 'isBack'>>): ReactElement {
  void args;
  const { context, host } = usePageContext();
  const insets = useSafeAreaInsets();
  // The function form reads the stored choice once on mount; later renders keep what the user
  // tapped.
  const [selected, setSelected] = useState(() => AppHelpers.getType());
  // The badge pops in again on every tap, also on the picture that was already chosen.
  const [taps, setTaps] = useState(0);

  // Both updates land in one render, so the newly selected cell gets its new count together with
  // the selection. The updater form of the count lets the callback stay the same between renders.
  const choose = useCallback((index: number) => {
    setSelected(index);
    setTaps((n) => n + 1);
  }, []);

  // The order matters: the choice is written first, so the next page already finds it, and the tab
  // is reset before the main page can appear.
  const save = useCallback(async () => {
    await LocalStorage.setUiType(selected);
    // The page may have gone away during the write; the choice is then stored, but nothing
    // navigates.
    if (!context.mounted) return;
    mainProvider.notifier.selectIndex(0);
    const hasAddress = LocalStorage.getAddressSelected() !== undefined;
    // Replacing takes this page off the stack, so going back from the next page does not return
    // here. Without a stored address the user is sent to the location page first.
    context.navigator.replace(hasAddress ? MainRoute({ isListen: true }) : PermissionLocationRoute);
  }, [context, selected]);

  // Cells that are not selected get a count of 0, which stops their badge animation. The top and
  // bottom insets are added to the paddings, so the title and the button stay clear of the system
  // bars.
  return (
    <ThemeWrapper
      builder={(colors) => (
        <View style={[styles.page, { backgroundColor: colors.scaffoldColor }]} testID="ui_type_page">
          <View style={[styles.header, { paddingTop: insets.top + design.h(16) }]}>
            <Text style={[AppStyle.interNoSemi({ size: 18, color: colors.textPrimary }), styles.center]}>{t('ui_type')}</Text>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={[AppStyle.interNormal({ size: 14, color: palette.greyText }), styles.subtitle]}>{t('choose.your.preferred.style')}</Text>
            <View style={styles.grid}>
              {LAYOUTS.map((index) => (
                <LayoutCell
                  key={index}
                  index={index}
                  selected={index === selected}
                  pops={index === selected ? taps : 0}
                  colors={colors}
                  onPress={() => choose(index)}
                />
              ))}
            </View>
          </ScrollView>
          <View style={[styles.bottomBar, { paddingBottom: insets.bottom + design.h(16), backgroundColor: colors.scaffoldColor }]}>
            <CustomButton testID="ui_type_page.save" title={t('save')} onPressed={() => void save()} />
          </View>
          {host}
        </View>
      )}
    />
  );
}

/**
 * Two cells of 48% fill a row and leave 4% between them. The aspect ratio sets the height from the
 * width: 168 wide gives 300 high. The cell hides its overflow, so the preview and the overlay
 * follow the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingBottom: 12 },
  center: { textAlign: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  subtitle: { marginBottom: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16 },
  cellSlot: { width: '48%', aspectRatio: 0.56 },
  cell: { flex: 1, overflow: 'hidden', backgroundColor: palette.white },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  badge: { alignItems: 'center', justifyContent: 'center' },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12 },
});

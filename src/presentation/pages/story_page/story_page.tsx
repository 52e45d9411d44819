/*
 * Plays one group's stories full screen, driven by a single animated value that runs from 0 to 1
 * for the current story and also fills its bar. When the value reaches 1 the page moves on, while
 * taps change the index directly. Each change of index restarts the value through an effect, and a
 * long press freezes it until the finger lifts. At either end of the group the page leaves its own
 * index alone and calls onNext or onPrevious, so the caller decides what follows.
 */
import { formatDistanceToNowStrict } from 'date-fns/formatDistanceToNowStrict';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StoryModel } from '../../../infrastructure/models/data/story_model';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { CustomButton } from '../../components/buttons/custom_button';
import { useAnimatedValue } from '../../components/common/use_animated_value';
import { DiscoveryIcon } from '../../components/discovery/discovery_icon';
import { ShopAvatar } from '../../components/market_item/shop_badges';
import { AppStyle } from '../../theme/app_style';
import { argb } from '../../theme/argb';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { storyBarWidth } from './story_groups';

/**
 * Length of a whole run in milliseconds; a resumed story gets only the share that is left.
 */
const STORY_MS = 7000;
const AVATAR_BORDER = argb(0x99dedfe1);

/** English, e.g. "3 hours ago". */
export function storyAge(story: StoryModel, now: Date = new Date()): string {
  // A story without a creation time counts as created now. A time ahead of now is pulled back to
  // it, since the suffix would otherwise turn the text into "in 5 minutes".
  const created = story.createdAt?.toDate() ?? now;
  return formatDistanceToNowStrict(created > now ? now : created, { addSuffix: true });
}

/**
 * One group's stories, one after the other, each for 7 seconds: a tap on the second half goes
 * on, on the first half back, a long press holds the story until the finger lifts.
 */
export function StoryPage({
  stories,
  width,
  onNext,
  onPrevious,
  onClose,
  onOpenShop,
}: {
  readonly stories: readonly StoryModel[];
  readonly width: number;
  readonly onNext: () => void;
  readonly onPrevious: () => void;
  readonly onClose: () => void;
  /**
   * The header passes the shop id alone; the bottom button adds the current story's product id, or
   * an empty string if it has none.
   */
  readonly onOpenShop: (shopId: string, productId?: string) => void;
}): ReactElement {
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(0);
  const progress = useAnimatedValue(0);
  const paused = useRef(false);
  // The animation's end callback belongs to the render that started it, so it reads index, count
  // and onNext from here. Otherwise a list or handler that changed during the run would be seen in
  // its old form.
  const live = useRef({ current, count: stories.length, onNext });
  useEffect(() => {
    live.current = { current, count: stories.length, onNext };
  });

  const forward = (): void => {
    const { current: at, count, onNext: next } = live.current;
    // With three stories, index 2 is the last and leaves the group; an empty list gives 0 >= -1
    // and leaves it too.
    if (at >= count - 1) next();
    else setCurrent(at + 1);
  };
  const back = (): void => {
    if (live.current.current === 0) onPrevious();
    else setCurrent(live.current.current - 1);
  };

  // Starting from 0.25 leaves 0.75 * 7000 = 5250 ms, so the bar keeps its speed after a hold. The
  // value drives a width, which the native driver cannot animate, hence the JavaScript driver.
  const run = (from: number): void => {
    progress.setValue(from);
    Animated.timing(progress, { toValue: 1, duration: (1 - from) * STORY_MS, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
      // A stopped animation reports here as well, with finished false, so a hold or an unmount
      // does not skip a story.
      if (finished && !paused.current) forward();
    });
  };

  useEffect(() => {
    paused.current = false;
    run(0);
    return () => progress.stopAnimation();
    // Each story starts its full 7 seconds when it comes up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current]);

  const hold = (): void => {
    paused.current = true;
    progress.stopAnimation();
  };
  const release = (): void => {
    // A short tap ends in a press-out too; without this check it would restart the animation.
    if (!paused.current) return;
    paused.current = false;
    // Stopping hands over the value reached, which becomes the start of the remaining run.
    progress.stopAnimation((value) => run(value));
  };

  // If the list shrinks below the index, the last story shows. For an empty list this is
  // undefined, and the markup falls back to empty texts and shop id 0.
  const story = stories[Math.min(current, stories.length - 1)] ?? stories[0];
  const first = stories[0];
  const barWidth = storyBarWidth(width, stories.length);
  // Later siblings lie on top, so the header and the bottom button must come after the two tap
  // halves to get their own touches. The picture's key holds index and url, which mounts a fresh
  // picture for each story.
  return (
    <View style={[styles.page, { width }]} testID="story_page">
      <StoryPicture key={`${current}:${story?.url ?? ''}`} url={story?.url ?? ''} />
      <View style={[styles.bars, { top: insets.top + 10, flexDirection: 'row' }]} pointerEvents="none">
        {stories.map((item, index) => (
          <View key={index} style={[styles.bar, { width: barWidth, backgroundColor: index < current ? AppStyle.primary : palette.white }]} testID={`story_page.bar.${index}`}>
            {index === current ? (
              <Animated.View
                testID="story_page.bar.current"
                style={[styles.fill, { backgroundColor: AppStyle.primary, width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, barWidth] }) }]}
              />
            ) : null}
          </View>
        ))}
      </View>
      <View style={[StyleSheet.absoluteFill, { flexDirection: 'row' }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={AppHelpers.getTranslation('previous')} style={styles.half} testID="story_page.previous" onPress={back} onLongPress={hold} onPressOut={release} delayLongPress={300} />
        <Pressable accessibilityRole="button" accessibilityLabel={AppHelpers.getTranslation('next')} style={styles.half} testID="story_page.next" onPress={forward} onLongPress={hold} onPressOut={release} delayLongPress={300} />
      </View>
      <View style={[styles.header, { top: insets.top + 20, flexDirection: 'row' }]}>
        <Pressable
          accessibilityRole="button"
          testID="story_page.shop"
          onPress={() => onOpenShop(String(first?.shopId ?? 0))}
          style={[styles.shop, { flexDirection: 'row' }]}
        >
          <View style={[styles.avatar, { borderColor: AVATAR_BORDER }]}>
            <ShopAvatar label={first?.title} image={first?.logoImg ?? ''} size={46} padding={2} radius={design.r(23)} bgColor={palette.transparent} />
          </View>
          <View style={styles.titles}>
            <Text numberOfLines={1} style={AppStyle.interSemi({ size: 14, color: palette.white })}>
              {first?.title ?? ''}
            </Text>
            <Text style={AppStyle.interNormal({ size: 10, color: palette.white })} testID="story_page.age">
              {story === undefined ? '' : storyAge(story)}
            </Text>
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={AppHelpers.getTranslation('dismiss')} hitSlop={10} onPress={onClose} testID="story_page.close">
          <DiscoveryIcon name="close" size={design.r(28)} color={palette.white} />
        </Pressable>
      </View>
      <View style={[styles.bottom, { bottom: insets.bottom + 32 }]}>
        <CustomButton
          testID="story_page.order"
          title={AppHelpers.getTranslation('orders')}
          onPressed={() => onOpenShop(String(story?.shopId ?? 0), story?.productUuid ?? '')}
        />
      </View>
    </View>
  );
}

/**
 * The initial phase is read only on mount, so the caller's key is what resets it between stories.
 * An empty url starts as failed without a request. The phase is not tied to the timer: the 7
 * seconds also run while the picture loads.
 */
function StoryPicture({ url }: { readonly url: string }): ReactElement {
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>(url === '' ? 'failed' : 'loading');
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      {phase !== 'failed' ? (
        <Image source={{ uri: url }} resizeMode="contain" style={StyleSheet.absoluteFill} onLoad={() => setPhase('ready')} onError={() => setPhase('failed')} testID="story_page.picture" />
      ) : null}
      {phase === 'loading' ? <ActivityIndicator accessibilityLabel={AppHelpers.getTranslation('loading')} color={palette.greyText} testID="story_page.loading" /> : null}
      {phase === 'failed' ? (
        <View style={styles.missing} testID="story_page.not_found">
          <DiscoveryIcon name="brokenImage" size={design.r(40)} color={palette.white} />
          <Text style={[AppStyle.interNormal({ size: 14, color: palette.white }), styles.missingText]}>{AppHelpers.getTranslation('not_found')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Absolute parts are placed by start and end, so they mirror in right-to-left layouts. The shop
 * block may shrink, which keeps a long title from pushing the close button out.
 */
const styles = StyleSheet.create({
  page: { height: '100%', backgroundColor: palette.dark, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bars: { position: 'absolute', start: 20, gap: 8 },
  bar: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
  half: { flex: 1 },
  header: { position: 'absolute', start: 16, end: 16, alignItems: 'center', justifyContent: 'space-between' },
  shop: { alignItems: 'center', flexShrink: 1 },
  avatar: { borderWidth: 1, borderRadius: 30 },
  titles: { marginHorizontal: 10, flexShrink: 1 },
  bottom: { position: 'absolute', start: 24, end: 24 },
  missing: { width: '80%', aspectRatio: 1, borderRadius: 16, backgroundColor: palette.greyText, alignItems: 'center', justifyContent: 'center' },
  missingText: { marginTop: 8 },
});

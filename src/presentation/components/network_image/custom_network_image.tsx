import type { ImageContentFit } from 'expo-image';
import { Suspense, useState, type ReactElement } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { AppIcon } from '../../theme/app_icon';
import { AppStyle } from '../../theme/app_style';
import { argb } from '../../theme/argb';
import { palette } from '../../theme/palette';
import { uiSupport } from '../ui_support';
import { AppLogo } from './app_logo';
import { BitmapView } from './bitmap_view';


export interface CustomNetworkImageProps {
  readonly url?: string;
  /** Absent or "infinite" (Infinity) fills the available space. */
  readonly width?: number;
  readonly height?: number;
  /** Corner radius of the clip, not scaled. */
  readonly radius: number;
  readonly bgColor?: string;
  readonly fit?: ImageContentFit;
  /** A failing avatar shows the app logo instead of the image icon: set for profile pictures only. */
  readonly isAvatar?: boolean;
  /**
   * What the picture shows, for screen readers (a shop's or a product's name); without it the
   * picture is decoration and hidden from them.
   */
  readonly label?: string;
  /**
   * The page's main picture, on screen as the page opens (a shop's cover): asked for at once and
   * before the others, never left for the browser to load lazily.
   */
  readonly isLead?: boolean;
  readonly testID?: string;
}

type Phase = 'loading' | 'ready' | 'failed';

function extent(value: number | undefined): DimensionValue {
  return value === undefined || !Number.isFinite(value) ? '100%' : value;
}

/** A picture from the network: vectors for ".svg" addresses, bitmaps (disk-cached) for the rest. */
export function CustomNetworkImage({
  url,
  width,
  height,
  radius,
  bgColor = palette.lightGrey,
  fit = 'cover',
  isAvatar = false,
  label,
  isLead = false,
  testID = 'network_image',
}: CustomNetworkImageProps): ReactElement {
  const address = url ?? '';
  const initialPhase = (): Phase => (address === '' ? 'failed' : 'loading');
  const [shown, setShown] = useState<{ readonly address: string; readonly phase: Phase }>(() => ({ address, phase: initialPhase() }));
  // A view that is given another address (a profile that has loaded, a recycled list row) starts over for it.
  const phase = shown.address === address ? shown.phase : initialPhase();
  const setPhase = (next: Phase): void => setShown({ address, phase: next });
  const box = { width: extent(width), height: extent(height), borderRadius: radius };
  const isSvg = uiSupport.checkIsSvg(address);

  let picture: ReactElement | null = null;
  if (phase !== 'failed') {
    picture = isSvg ? (
      <SvgUri
        testID={`${testID}.svg`}
        uri={address}
        width="100%"
        height="100%"
        preserveAspectRatio="xMidYMid slice"
        onLoad={() => setPhase('ready')}
        onError={() => setPhase('failed')}
      />
    ) : (
      <Suspense fallback={null}>
        <BitmapView testID={`${testID}.bitmap`} uri={address} fit={fit} isLead={isLead} onLoad={() => setPhase('ready')} onError={() => setPhase('failed')} />
      </Suspense>
    );
  }

  return (
    <View style={[styles.clip, box]} testID={testID} {...(label === undefined || label === '' ? DECORATION : { role: 'img', 'aria-label': label, accessible: true })}>
      {phase === 'loading' ? <View style={[StyleSheet.absoluteFill, { backgroundColor: AppStyle.shimmerBase }]} testID={`${testID}.loading`} /> : null}
      {picture}
      {phase === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: bgColor }]} testID={`${testID}.failed`}>
          {isAvatar ? <AppLogo /> : <AppIcon name="image" size={22} color={FAINT} />}
        </View>
      ) : null}
    </View>
  );
}

const FAINT = argb(0x40232b2f);
const DECORATION = { 'aria-hidden': true } as const;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});

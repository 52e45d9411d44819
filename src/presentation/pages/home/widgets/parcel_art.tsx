import type { ReactElement } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { argb } from '../../../theme/argb';

/** The parcel promotions' picture: a taped box with a label, drawn as a vector so it scales with the card. */
export function ParcelArt({ width, height, testID = 'parcel_art' }: { readonly width: number; readonly height: number; readonly testID?: string }): ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 104" testID={testID}>
      <Path d="M60 6 112 28 60 50 8 28Z" fill={LID} />
      <Path d="M8 28 60 50v48L8 76Z" fill={SIDE} />
      <Path d="M112 28 60 50v48l52-22Z" fill={FRONT} />
      <Path d="M34 17 86 39v14l-10 4V43L24 21Z" fill={TAPE} />
      <Rect x="72" y="62" width="26" height="14" rx="2" fill={LABEL} transform="skewY(-23) translate(0 30)" />
    </Svg>
  );
}

const LID = argb(0xffe0a86a);
const SIDE = argb(0xffb9793f);
const FRONT = argb(0xffcf9153);
const TAPE = argb(0xfff3dcb8);
const LABEL = argb(0xfffdf6ea);

/*
 * Shows each extra as a round tile with a picture, using the extra's name as the address. A press
 * can reach two callbacks: `updateImage` with that address, and `onUpdate` with the whole extra,
 * from which the caller works out the new selection.
 */
import type { ReactElement } from 'react';

import type { UiExtra } from '../../../infrastructure/models/data/ui_extra';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { CustomNetworkImage } from '../network_image/custom_network_image';
import { ExtrasFlow, ExtraTile } from './extra_tile';

/** Round picture tiles of one extras group; every tap shows the picture, a tap on another value also reports it. */
export function ImageExtras({
  uiExtras,
  onUpdate,
  updateImage,
}: {
  readonly uiExtras: readonly UiExtra[];
  readonly onUpdate: (extra: UiExtra) => void;
  readonly updateImage: (url: string) => void;
}): ReactElement {
  // The same 42 that `ExtraTile` uses for its own size, so the picture fills the tile; change both
  // together.
  const size = design.r(42);
  return (
    <ExtrasFlow>
      {uiExtras.map((extra) => (
        <ExtraTile
          key={extra.index}
          extra={extra}
          testID={`image_extras.${extra.index}`}
          onPress={() => {
            updateImage(extra.extrasName);
            if (!extra.isSelected) onUpdate(extra);
          }}
        >
          <CustomNetworkImage url={extra.extrasName} width={size} height={size} radius={20} bgColor={palette.lightGrey} />
        </ExtraTile>
      ))}
    </ExtrasFlow>
  );
}

/*
 * Turns each extra into a round tile filled with the colour its name stands for. It holds no
 * selection of its own: a press only calls `onUpdate`, and the mark moves when the caller hands in
 * extras with another `isSelected`.
 */
import type { ReactElement } from 'react';

import type { UiExtra } from '../../../infrastructure/models/data/ui_extra';
import { extraColor } from './extra_color';
import { ExtrasFlow, ExtraTile } from './extra_tile';

/** Round colour swatches of one extras group; a tap on another value reports it. */
export function ColorExtras({ uiExtras, onUpdate }: { readonly uiExtras: readonly UiExtra[]; readonly onUpdate: (extra: UiExtra) => void }): ReactElement {
  return (
    <ExtrasFlow>
      {uiExtras.map((extra) => (
        <ExtraTile
          key={extra.index}
          extra={extra}
          testID={`color_extras.${extra.index}`}
          fill={extraColor(extra.extrasName)}
          onPress={() => {
            if (!extra.isSelected) onUpdate(extra);
          }}
        />
      ))}
    </ExtrasFlow>
  );
}

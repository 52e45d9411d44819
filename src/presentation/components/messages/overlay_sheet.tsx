import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenDragSheet, ScreenSheet, SheetScrollViews } from '../../../infrastructure/services/screen_context';
import { AppHelpers } from '../../../infrastructure/services/app_helpers';
import { design, useDesignFrame } from '../../theme/design_frame';
import { useColors } from '../../theme/theme_wrapper';
import { DirectionView } from '../common/layout_direction';
import { renderOverlayContent } from './overlay_content';

const sheetScrollViews: SheetScrollViews = { ScrollView: BottomSheetScrollView };
// The library makes the sheet's body an adjustable control ("slider") named "Bottom Sheet" that
// holds the sheet's controls; it is a plain container here, and the layer around it the dialog.
const SHEET_BODY = { accessible: false, accessibilityRole: 'none', accessibilityLabel: '', backgroundComponent: SheetBackground } as const;

/** The sheet's fill: the library's own is another "Bottom Sheet" slider; this one is plain decoration. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps): ReactElement {
  return <View pointerEvents={pointerEvents} style={style} aria-hidden />;
}

interface FrameProps {
  readonly onClose: () => void;
  /** The sheet starts to slide out (its content closed it). */
  readonly onClosing?: () => void;
  /** A tap on the dimmed area closes the sheet. */
  readonly barrierCloses: boolean;
  readonly sheet: (props: {
    ref: RefObject<BottomSheet | null>;
    backdropComponent: (props: BottomSheetBackdropProps) => ReactElement;
    onClose: () => void;
    /** Slides the sheet out; `onClose` follows once it is down. */
    close: () => void;
  }) => ReactElement;
}

// The frame fills the layer it is drawn in (an entry of the navigation stack, above the page that
// opened it), so whatever opens later lies above the sheet; the stack's back closes that layer.
function SheetFrame({ onClose, onClosing, barrierCloses, sheet }: FrameProps): ReactElement {
  const ref = useRef<BottomSheet>(null);
  const close = useCallback((): void => {
    onClosing?.();
    if (ref.current === null) onClose();
    else ref.current.close();
  }, [onClose, onClosing]);
  const backdropComponent = useCallback(
    (props: BottomSheetBackdropProps): ReactElement => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={barrierCloses ? 'close' : 'none'}
        accessible={barrierCloses}
        accessibilityLabel={AppHelpers.getTranslation('dismiss')}
      />
    ),
    [barrierCloses],
  );
  return (
    <DirectionView style={StyleSheet.absoluteFill} testID="sheet_layer">
      {sheet({ ref, backdropComponent, onClose, close })}
    </DirectionView>
  );
}

/** A sheet as high as its content, up to the screen's height less `paddingTop`. */
export function OverlaySheet({
  sheet,
  onClose,
  onClosing,
}: {
  readonly sheet: ScreenSheet;
  readonly onClose: () => void;
  readonly onClosing?: () => void;
}): ReactElement {
  const colors = useColors();
  const { height } = useDesignFrame();
  const radius = design.r(sheet.radius);
  return (
    <SheetFrame
      onClose={onClose}
      onClosing={onClosing}
      barrierCloses={sheet.isDismissible}
      sheet={({ ref, backdropComponent, onClose: closed, close }) => (
        <BottomSheet
          ref={ref}
          enableDynamicSizing
          maxDynamicContentSize={Math.max(height - design.r(sheet.paddingTop), 0)}
          enablePanDownToClose={sheet.isDrag}
          enableContentPanningGesture={sheet.isDrag}
          enableHandlePanningGesture={sheet.isDrag}
          handleComponent={null}
          {...SHEET_BODY}
          backdropComponent={backdropComponent}
          backgroundStyle={{
            backgroundColor: sheet.backgroundColor ?? colors.surface,
            borderTopStartRadius: radius,
            borderTopEndRadius: radius,
            borderBottomStartRadius: 0,
            borderBottomEndRadius: 0,
          }}
          onClose={closed}
        >
          <BottomSheetView testID="bottom_sheet">{renderOverlayContent(sheet.content, close)}</BottomSheetView>
        </BottomSheet>
      )}
    />
  );
}

/**
 * A sheet whose body scrolls together with it: it opens at `maxChildSize` of the available
 * height and can be pulled down to a quarter of it, or closed.
 */
export function OverlayDragSheet({
  sheet,
  onClose,
  onClosing,
}: {
  readonly sheet: ScreenDragSheet;
  readonly onClose: () => void;
  readonly onClosing?: () => void;
}): ReactElement {
  const radius = design.r(sheet.radius);
  const largest = `${Math.round(Math.min(Math.max(sheet.maxChildSize, 0.25), 1) * 100)}%`;
  return (
    <SheetFrame
      onClose={onClose}
      onClosing={onClosing}
      barrierCloses
      sheet={({ ref, backdropComponent, onClose: closed, close }) => (
        <BottomSheet
          ref={ref}
          index={1}
          snapPoints={['25%', largest]}
          enableDynamicSizing={false}
          topInset={100}
          enablePanDownToClose={sheet.isDrag}
          enableContentPanningGesture={sheet.isDrag}
          enableHandlePanningGesture={sheet.isDrag}
          handleComponent={null}
          {...SHEET_BODY}
          backdropComponent={backdropComponent}
          backgroundStyle={{ backgroundColor: 'transparent', borderTopStartRadius: radius, borderTopEndRadius: radius }}
          style={[styles.clip, { borderTopStartRadius: radius, borderTopEndRadius: radius }]}
          onClose={closed}
        >
          {sheet.builder(sheetScrollViews, close)}
        </BottomSheet>
      )}
    />
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

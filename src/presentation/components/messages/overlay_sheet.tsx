import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useRef, type ReactElement, type RefObject } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { ScreenDragSheet, ScreenSheet, SheetScrollViews } from '../../../infrastructure/services/screen_context';
import { design, useDesignFrame } from '../../theme/design_frame';
import { useColors } from '../../theme/theme_wrapper';
import { DirectionView } from '../common/layout_direction';
import { renderOverlayContent } from './overlay_content';

const sheetScrollViews: SheetScrollViews = { ScrollView: BottomSheetScrollView };

interface FrameProps {
  readonly onClose: () => void;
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

// A modal layer of its own keeps the sheet above the page's own views and the system back key
// closes it; gestures need their own root inside it.
function SheetFrame({ onClose, barrierCloses, sheet }: FrameProps): ReactElement {
  const ref = useRef<BottomSheet>(null);
  const close = useCallback((): void => {
    if (ref.current === null) onClose();
    else ref.current.close();
  }, [onClose]);
  const backdropComponent = useCallback(
    (props: BottomSheetBackdropProps): ReactElement => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior={barrierCloses ? 'close' : 'none'} />
    ),
    [barrierCloses],
  );
  return (
    <Modal transparent visible animationType="none" onRequestClose={barrierCloses ? close : () => undefined} statusBarTranslucent>
      <GestureHandlerRootView style={styles.fill}>
        {/* A modal layer is drawn outside the root view: it takes the reading direction itself. */}
        <DirectionView style={styles.fill}>{sheet({ ref, backdropComponent, onClose, close })}</DirectionView>
      </GestureHandlerRootView>
    </Modal>
  );
}

/** A sheet as high as its content, up to the screen's height less `paddingTop`. */
export function OverlaySheet({ sheet, onClose }: { readonly sheet: ScreenSheet; readonly onClose: () => void }): ReactElement {
  const colors = useColors();
  const { height } = useDesignFrame();
  const radius = design.r(sheet.radius);
  return (
    <SheetFrame
      onClose={onClose}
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
          backdropComponent={backdropComponent}
          backgroundStyle={{
            backgroundColor: sheet.backgroundColor ?? colors.surface,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            borderBottomLeftRadius: 0,
            borderBottomRightRadius: 0,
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
export function OverlayDragSheet({ sheet, onClose }: { readonly sheet: ScreenDragSheet; readonly onClose: () => void }): ReactElement {
  const radius = design.r(sheet.radius);
  const largest = `${Math.round(Math.min(Math.max(sheet.maxChildSize, 0.25), 1) * 100)}%`;
  return (
    <SheetFrame
      onClose={onClose}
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
          backdropComponent={backdropComponent}
          backgroundStyle={{ backgroundColor: 'transparent', borderTopLeftRadius: radius, borderTopRightRadius: radius }}
          style={[styles.clip, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
          onClose={closed}
        >
          {sheet.builder(sheetScrollViews, close)}
        </BottomSheet>
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});

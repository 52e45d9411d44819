/**
 * The message layer of one screen: the top message bars, the no-connection bar, dialogs and
 * sheets. It implements `ScreenMessenger`, so a screen hands it to its `ScreenContext` and the
 * notifiers' messages appear on that screen only.
 *
 * Usage, in the page frame (one host per screen, drawn last so that it lies above the content):
 *
 *   const { messenger, host } = useMessageHost();
 *   const context = useMemo(() => createScreenContext(navigator, messenger), [navigator, messenger]);
 *   useEffect(() => () => context.dispose(), [context]);
 *   return <View style={{ flex: 1 }}>{content}{host}</View>;
 *
 * or, with a ref of your own: `<MessageHost ref={messengerRef} />`. The host needs the app theme
 * and the safe-area provider above it. Messages sent while no host is mounted are dropped.
 */
import { lazy, Suspense, useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactElement, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenDialog, ScreenDragSheet, ScreenMessenger, ScreenSheet } from '../../../infrastructure/services/screen_context';
import { useMessageBars } from './message_bars';
import { ModalLayer } from './modal_layer';
import { OverlayDialog } from './overlay_dialog';

// The sheets bring the bottom-sheet library with its animation and gesture libraries: they
// load with the first sheet a screen opens, not with the app.
const sheets = (): Promise<typeof import('../gesture_views/gesture_views')> => import('../gesture_views/gesture_views');
const OverlaySheet = lazy(() => sheets().then((m) => ({ default: m.OverlaySheet })));
const OverlayDragSheet = lazy(() => sheets().then((m) => ({ default: m.OverlayDragSheet })));

/** A messenger that shows everything: what `MessageHost` gives through its ref. */
export type MessageHostHandle = Required<ScreenMessenger>;

/** A dialog or sheet to show, as a screen asked for it. */
export type OverlayRequest =
  | { readonly type: 'dialog'; readonly dialog: ScreenDialog }
  | { readonly type: 'sheet'; readonly sheet: ScreenSheet }
  | { readonly type: 'dragSheet'; readonly sheet: ScreenDragSheet };

/**
 * The view of a dialog or sheet; `onClose` follows once it has gone (a sheet slides down first,
 * and says so with `onClosing` when it starts to).
 */
export function OverlayView({
  overlay,
  onClose,
  onClosing,
  isTop = true,
}: {
  readonly overlay: OverlayRequest;
  readonly onClose: () => void;
  readonly onClosing?: () => void;
  /** Whether it lies above every other overlay drawn beside it (the only one a screen reader reaches). */
  readonly isTop?: boolean;
}): ReactElement {
  return <ModalLayer isTop={isTop}>{overlayContent(overlay, onClose, onClosing)}</ModalLayer>;
}

function overlayContent(overlay: OverlayRequest, onClose: () => void, onClosing: (() => void) | undefined): ReactElement {
  switch (overlay.type) {
    case 'dialog':
      return <OverlayDialog dialog={overlay.dialog} onClose={onClose} />;
    case 'sheet':
      return (
        <Suspense fallback={null}>
          <OverlaySheet sheet={overlay.sheet} onClose={onClose} onClosing={onClosing} />
        </Suspense>
      );
    case 'dragSheet':
      return (
        <Suspense fallback={null}>
          <OverlayDragSheet sheet={overlay.sheet} onClose={onClose} onClosing={onClosing} />
        </Suspense>
      );
  }
}

/**
 * A screen's message bars, and its dialogs and sheets where nothing else draws them: in the app
 * they are entries of the navigation stack (see `usePageContext`); a view drawn outside the
 * navigator gets them here, over itself. The bars lie above the overlays.
 */
export function MessageHost({ ref }: { readonly ref?: Ref<MessageHostHandle> }): ReactElement {
  const nextId = useRef(0);
  const { show, bars } = useMessageBars();
  const [overlays, setOverlays] = useState<readonly (OverlayRequest & { readonly id: number })[]>([]);

  const removeOverlay = useCallback((id: number) => setOverlays((list) => list.filter((overlay) => overlay.id !== id)), []);
  const add = useCallback((overlay: OverlayRequest) => setOverlays((list) => [...list, { ...overlay, id: ++nextId.current }]), []);

  useImperativeHandle(
    ref,
    (): MessageHostHandle => ({
      show,
      showDialog: (dialog) => add({ type: 'dialog', dialog }),
      showSheet: (sheet) => add({ type: 'sheet', sheet }),
      showDragSheet: (sheet) => add({ type: 'dragSheet', sheet }),
    }),
    [show, add],
  );

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="message_host">
      {overlays.map((overlay, index) => (
        <OverlayView key={overlay.id} overlay={overlay} isTop={index === overlays.length - 1} onClose={() => removeOverlay(overlay.id)} />
      ))}
      {bars}
    </View>
  );
}

/** A host for the calling screen and a messenger (stable for the screen's life) that shows on it. */
export function useMessageHost(): { messenger: ScreenMessenger; host: ReactElement } {
  const ref = useRef<MessageHostHandle>(null);
  const messenger = useMemo<MessageHostHandle>(
    () => ({
      show: (message) => ref.current?.show(message),
      showDialog: (dialog) => ref.current?.showDialog(dialog),
      showSheet: (sheet) => ref.current?.showSheet(sheet),
      showDragSheet: (sheet) => ref.current?.showDragSheet(sheet),
    }),
    [],
  );
  return { messenger, host: <MessageHost ref={ref} /> };
}

import { useCallback, useRef, useState, type ReactElement } from 'react';

import type { ScreenMessage } from '../../../infrastructure/services/screen_context';
import { NoConnectionBar } from './no_connection_bar';
import { TopSnackBar, type TopMessage } from './top_snack_bar';

/**
 * The top message bar and the bottom no-connection bar: `show` puts a message in its place
 * (a new bar replaces the one there; a fresh id restarts its life), `bars` draws them.
 */
export function useMessageBars(): { readonly show: (message: ScreenMessage) => void; readonly bars: ReactElement } {
  const nextId = useRef(0);
  const [top, setTop] = useState<{ id: number; message: TopMessage } | undefined>(undefined);
  const [bottom, setBottom] = useState<{ id: number; text: string } | undefined>(undefined);

  const show = useCallback((message: ScreenMessage) => {
    const id = ++nextId.current;
    if (message.kind === 'noConnection') setBottom({ id, text: message.text });
    else setTop({ id, message: message as TopMessage });
  }, []);

  const bars = (
    <>
      {bottom !== undefined ? <NoConnectionBar key={`b${bottom.id}`} text={bottom.text} onClose={() => setBottom(undefined)} /> : null}
      {top !== undefined ? (
        <TopSnackBar
          key={`t${top.id}`}
          message={top.message}
          onGone={() => setTop((current) => (current?.id === top.id ? undefined : current))}
        />
      ) : null}
    </>
  );
  return { show, bars };
}

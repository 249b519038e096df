import type { RefObject } from 'react';
import { useEffect } from 'react';

/**
 * Moves focus to `ref` when the view that holds it opens (a dialog's message, the progress
 * indicator), and gives it back to the control that had it (the one that opened the view) when
 * the view closes, if that control can still take it.
 */
export function useFocusOnOpen(ref: RefObject<unknown>): void {
  useEffect(() => {
    const node = ref.current as HTMLElement | null;
    const opener = document.activeElement as HTMLElement | null;
    if (node !== null) {
      if (!node.hasAttribute('tabindex')) {
        node.setAttribute('tabindex', '-1');
      }
      node.focus({ preventScroll: true });
    }
    return () => {
      if (opener !== null && opener !== document.body && opener.isConnected) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [ref]);
}

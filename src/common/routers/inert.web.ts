import type { RefObject } from 'react';
import { useLayoutEffect } from 'react';

/**
 * Takes what lies under an open layer out of reach of focus: `aria-hidden` hides it from a screen
 * reader, but Tab would still walk through its controls. Set in a layout effect, so that a layer's
 * closing gives the page back before its focus returns to the control that opened it.
 */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (node === null) {
      return;
    }
    if (inert) {
      node.setAttribute('inert', '');
    } else {
      node.removeAttribute('inert');
    }
  }, [ref, inert]);
}

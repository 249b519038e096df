import type { RefObject } from 'react';
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

type HostInstance = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/**
 * Moves the screen reader's focus to `ref` when the view that holds it opens (a dialog's message,
 * the progress indicator), since the page below it is hidden from the reader meanwhile.
 */
export function useFocusOnOpen(ref: RefObject<unknown>): void {
  useEffect(() => {
    const node = ref.current as HostInstance | null;
    if (node !== null) {
      AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
    }
  }, [ref]);
}

import type { RefObject } from 'react';

/**
 * Takes what lies under an open layer out of reach of focus. On a device `aria-hidden`
 * (no-hide-descendants) already keeps TalkBack out of it, and there is no keyboard focus to move.
 */
export function useInert(_ref: RefObject<unknown>, _inert: boolean): void {}

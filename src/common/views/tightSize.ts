import { createContext } from 'react';

export interface Size {
  width: number;
  height: number;
}

/**
 * The exact size a box gives its content. A `LoadAssetImage` without a size of its own takes it,
 * so a picture placed in a sized box fills the box.
 */
export const TightSizeContext = createContext<Size | undefined>(undefined);

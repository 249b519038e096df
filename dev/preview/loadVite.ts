import type * as Vite from 'vite';

/**
 * Vite, loaded as the ES module it ships as. A static import from these CommonJS scripts becomes
 * require(), which has the TypeScript runner recompile Vite with its name-keeping helper calls;
 * Vite writes its chunk preloader into the bundle from its own function's text, and the page then
 * stops at "__name is not defined" as soon as it loads a screen's chunk.
 */
export function loadVite(): Promise<typeof Vite> {
  return import('vite');
}

/** How long a toast stays, and how long it takes to come in and to go out. */
export const TOAST_DURATION_MS = 2300;
export const TOAST_ANIMATION_MS = 250;

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
}

type Listener = (entry: ToastEntry | null) => void;

let current: ToastEntry | null = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(entry: ToastEntry | null): void {
  current = entry;
  listeners.forEach((listener) => listener(entry));
}

/**
 * The toast host's calls. Any code can show a toast without a view; the host view in the app
 * frame draws the current one. A new toast replaces the one on screen.
 */
export const Toast = {
  show(message: string): void {
    const entry: ToastEntry = { id: nextId++, message };
    if (hideTimer !== undefined) {
      clearTimeout(hideTimer);
    }
    hideTimer = setTimeout(() => {
      hideTimer = undefined;
      if (current === entry) {
        publish(null);
      }
    }, TOAST_DURATION_MS);
    publish(entry);
  },

  get current(): ToastEntry | null {
    return current;
  },

  /** Called with every toast shown, and with null when the current one goes. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

import type { ReactNode } from 'react';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { ChangeNotifier } from './changeNotifier';

interface ScopeLink {
  readonly notifier: ChangeNotifier;
  readonly parent: ScopeLink | null;
}

const ScopeContext = createContext<ScopeLink | null>(null);

type NotifierClass<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/**
 * Hands `value` to the views below and owns it from then on: it is disposed when the scope goes
 * away for good, or when a new value replaces it.
 */
export function ChangeNotifierScope<T extends ChangeNotifier>({
  value,
  children,
}: {
  value: T;
  children?: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const held = useRef<ChangeNotifier | null>(null);

  useEffect(() => {
    held.current = value;
    return () => {
      held.current = null;
      // Strict mode unmounts and mounts again at once; only a lasting removal disposes.
      queueMicrotask(() => {
        if (held.current !== value) {
          value.dispose();
        }
      });
    };
  }, [value]);

  // A new link object on every render would redraw every listener below on any rebuild.
  const link = useMemo(() => ({ notifier: value, parent }), [value, parent]);
  return <ScopeContext.Provider value={link}>{children}</ScopeContext.Provider>;
}

/** Redraws the calling view on every notification of `notifier`; returns it. */
export function useChangeNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onStoreChange: () => void) => notifier.addListener(onStoreChange),
    [notifier],
  );
  // The object stays the same across changes, so its notification count is the snapshot.
  const version = useCallback(() => notifier.version, [notifier]);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}

/**
 * The nearest scope's notifier of class `type`, listened to: the calling view redraws on each of
 * its notifications. A view outside such a scope is a programming error.
 */
export function useScopedNotifier<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const notifier = findNotifier(useContext(ScopeContext), type);
  if (notifier === null) {
    throw new Error(`no ChangeNotifierScope of ${type.name} above this view`);
  }
  return useChangeNotifier(notifier);
}

function findNotifier<T extends ChangeNotifier>(
  from: ScopeLink | null,
  type: NotifierClass<T>,
): T | null {
  for (let link = from; link !== null; link = link.parent) {
    const notifier = link.notifier;
    if (notifier instanceof type) {
      return notifier;
    }
  }
  return null;
}

/** A listening section written inline: `builder` runs again on each notification. */
export function ChangeNotifierConsumer<T extends ChangeNotifier>({
  type,
  builder,
}: {
  type: NotifierClass<T>;
  builder: (notifier: T) => ReactNode;
}) {
  return <>{builder(useScopedNotifier(type))}</>;
}

import type { ComponentType, ProfilerOnRenderCallback } from 'react';
import { Profiler } from 'react';

/**
 * Render counts through React's `Profiler`, for tests that pin what a tap or a load redraws.
 * `profiledModule` wraps a module's components, without memo, in a profiler of their name: it
 * reports a commit when its component's owner rendered it again or when anything inside it
 * rendered on its own. Counts only, never timings.
 */
const commits = new Map<string, number>();

const record: ProfilerOnRenderCallback = (id) => {
  commits.set(id, (commits.get(id) ?? 0) + 1);
};

export const RenderLog = {
  reset(): void {
    commits.clear();
  },

  /** Commits seen for each of `ids` since the last reset. */
  counts(ids: readonly string[]): Record<string, number> {
    return Object.fromEntries(ids.map((id) => [id, commits.get(id) ?? 0]));
  },
};

export function profiled<P extends object>(id: string, Component: ComponentType<P>) {
  function Profiled(props: P) {
    return (
      <Profiler id={id} onRender={record}>
        <Component {...props} />
      </Profiler>
    );
  }
  return Profiled;
}

/** The module with each of `names` wrapped by `profiled`: for `jest.mock` factories. */
export function profiledModule<M extends Record<string, unknown>>(
  actual: M,
  names: readonly (keyof M & string)[],
): M {
  const wrapped: Record<string, unknown> = { ...actual };
  for (const name of names) {
    wrapped[name] = profiled(name, actual[name] as ComponentType<object>);
  }
  return wrapped as M;
}

// Benchmark-only: which components React rendered in each commit, read from its fibers through the hook its
// developer tools use. Imported before React, which looks for the hook when it loads.

/** The fields of a fiber this probe reads. */
interface Fiber {
  readonly tag: number;
  readonly type: unknown;
  readonly memoizedProps: unknown;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
  readonly return: Fiber | null;
  readonly flags: number;
  readonly actualStartTime?: number;
}

/** A component rendered during a measured change: its name, and the field it draws (null above the fields). */
export interface RenderedComponent {
  readonly component: string;
  readonly field: string | null;
}

// Function, class, forwardRef, memo and simple memo components.
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
const PERFORMED_WORK = 1;

function nameOf(type: unknown): string {
  if (typeof type === 'function')
    return (type as { displayName?: string; name: string }).displayName ?? type.name;
  if (typeof type === 'object' && type !== null) {
    const inner = type as { displayName?: string; render?: unknown; type?: unknown };
    return inner.displayName ?? nameOf(inner.render ?? inner.type);
  }
  return 'Anonymous';
}

/** The name of the field a fiber draws: the nearest `field` prop on its way up. */
function fieldOf(fiber: Fiber | null): string | null {
  for (let at = fiber; at !== null; at = at.return) {
    const props = at.memoizedProps as { field?: { name?: unknown } } | null;
    if (props !== null && typeof props === 'object' && typeof props.field?.name === 'string')
      return props.field.name;
  }
  return null;
}

class RenderProbe {
  private since = Number.POSITIVE_INFINITY;
  private found: RenderedComponent[] = [];
  /** Commit times (from the Profiler) of the commits that rendered a field's control since `start`. */
  private controlCommits: number[] = [];
  private allCommits: number[] = [];
  private lastProfilerCommit = 0;
  commits = 0;

  /** Collects what renders from `time` on. */
  start(time: number): void {
    this.since = time;
    this.found = [];
    this.controlCommits = [];
    this.allCommits = [];
  }

  stop(): { rendered: RenderedComponent[]; lastControlCommit: number | null; lastCommit: number | null } {
    this.since = Number.POSITIVE_INFINITY;
    return {
      rendered: this.found,
      lastControlCommit: this.controlCommits.at(-1) ?? null,
      lastCommit: this.allCommits.at(-1) ?? null,
    };
  }

  /** The Profiler's report of a commit, which comes before the hook's. */
  profiled(commitTime: number): void {
    this.lastProfilerCommit = commitTime;
  }

  committed(root: Fiber): void {
    this.commits += 1;
    if (this.since === Number.POSITIVE_INFINITY) return;
    let controls = false;
    // A fiber React did not visit in this render keeps its older start time, and so does all below it.
    const stack: Fiber[] = [root];
    while (stack.length > 0) {
      const fiber = stack.pop()!;
      if (fiber.sibling !== null) stack.push(fiber.sibling);
      if ((fiber.actualStartTime ?? -1) < this.since) continue;
      if (fiber.child !== null) stack.push(fiber.child);
      if (!COMPONENT_TAGS.has(fiber.tag) || (fiber.flags & PERFORMED_WORK) === 0) continue;
      const field = fieldOf(fiber);
      if (field !== null) controls = true;
      this.found.push({ component: nameOf(fiber.type), field });
    }
    this.allCommits.push(this.lastProfilerCommit);
    if (controls) this.controlCommits.push(this.lastProfilerCommit);
  }
}

export const renderProbe = new RenderProbe();

let rendererIds = 0;
(window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  renderers: new Map(),
  supportsFiber: true,
  isDisabled: false,
  inject: () => ++rendererIds,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => renderProbe.committed(root.current),
};

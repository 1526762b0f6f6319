// Counts the components React renders under one element of the page, without a development
// build: React reports every commit to a dev-tools hook on the window, even in production.
// Imported before React, so the hook is there when React looks for it.

/** The few members of React's internal tree read here. */
interface Fiber {
  readonly tag: number;
  readonly type: unknown;
  readonly flags: number;
  readonly memoizedProps: unknown;
  readonly child: Fiber | null;
  readonly sibling: Fiber | null;
}

interface FiberRoot {
  readonly current: Fiber;
}

/** Function, class, forwardRef, memo and simple memo components. */
const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]);
/** Set on a component in the commit whose render it took part in. */
const PERFORMED_WORK = 1;
const HOST_COMPONENT = 5;

export interface RenderCounts {
  /** Components rendered under the watched element, outside the excluded components. */
  counted: number;
  /** Components rendered within the excluded components (themselves included). */
  excluded: number;
  commits: number;
}

interface Watch {
  readonly testId: string;
  readonly exclude: readonly unknown[];
  readonly counts: RenderCounts;
}

let watch: Watch | null = null;
// A subtree React did not visit in a commit still hangs in the new tree as the same objects,
// flags and all: a component counts only when it was not reached as that object last time.
let lastSeen = new Set<Fiber>();

/**
 * Counts from now on the components rendered under the element whose `data-testid` is given,
 * leaving out the subtrees of the `exclude`d component types, which are counted apart.
 */
export function watchRenders(testId: string, exclude: readonly unknown[]): RenderCounts {
  const counts: RenderCounts = { counted: 0, excluded: 0, commits: 0 };
  watch = { testId, exclude, counts };
  return counts;
}

function onCommit(root: FiberRoot): void {
  if (watch === null) return;
  const { testId, exclude, counts } = watch;
  const start = findHost(root.current, testId);
  if (start === null) return;
  counts.commits++;
  const seen = new Set<Fiber>();
  // Depth first without recursion: the tree of a screen is deep.
  const stack: [Fiber, boolean][] = [[start, false]];
  while (stack.length > 0) {
    const [at, inExcluded] = stack.pop()!;
    const within = inExcluded || exclude.includes(at.type);
    seen.add(at);
    if (COMPONENT_TAGS.has(at.tag) && (at.flags & PERFORMED_WORK) !== 0 && !lastSeen.has(at)) {
      if (within) counts.excluded++;
      else counts.counted++;
    }
    for (let child = at.child; child !== null; child = child.sibling) stack.push([child, within]);
  }
  lastSeen = seen;
}

(window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ =
  {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: (_id: number, root: FiberRoot) => onCommit(root),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };

function findHost(root: Fiber, testId: string): Fiber | null {
  const stack: Fiber[] = [root];
  while (stack.length > 0) {
    const at = stack.pop()!;
    if (at.tag === HOST_COMPONENT && testIdOf(at) === testId) return at;
    for (let child = at.child; child !== null; child = child.sibling) stack.push(child);
  }
  return null;
}

function testIdOf(fiber: Fiber): unknown {
  const props = fiber.memoizedProps;
  return typeof props === 'object' && props !== null
    ? (props as Record<string, unknown>)['data-testid']
    : undefined;
}

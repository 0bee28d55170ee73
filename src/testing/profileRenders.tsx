import { Profiler, type ReactNode } from 'react';

// React's fiber tags and its "this fiber ran its render function" flag, as React's own dev tools read them.
const FUNCTION_COMPONENT = 0;
const CLASS_COMPONENT = 1;
const FORWARD_REF = 11;
const PROFILER = 12;
const SIMPLE_MEMO_COMPONENT = 15;
const HOST_ROOT = 3;
const PERFORMED_WORK = 1;
const COMPONENT_TAGS = new Set([FUNCTION_COMPONENT, CLASS_COMPONENT, FORWARD_REF, SIMPLE_MEMO_COMPONENT]);

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
  memoizedProps: unknown;
}

function componentName(type: unknown): string {
  if (typeof type === 'function') return (type as { displayName?: string }).displayName ?? type.name;
  if (typeof type === 'object' && type !== null) {
    const {
      displayName,
      render,
      type: inner,
    } = type as { displayName?: string; render?: unknown; type?: unknown };
    return displayName ?? componentName(render ?? inner);
  }
  return String(type);
}

function anyFiber(): Fiber | undefined {
  for (const element of document.body.querySelectorAll('*')) {
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    if (key) return (element as unknown as Record<string, Fiber>)[key];
  }
  return undefined;
}

function findProfiler(fiber: Fiber | null, id: string): Fiber | undefined {
  for (let node = fiber; node; node = node.sibling) {
    if (node.tag === PROFILER && (node.memoizedProps as { id?: string }).id === id) return node;
    const found = findProfiler(node.child, id);
    if (found) return found;
  }
  return undefined;
}

/** Names of the components under `fiber` that ran their render in the commit that made the current tree. */
function renderedUnder(fiber: Fiber, names: string[]): void {
  for (let node = fiber.child; node; node = node.sibling) {
    const previous = node.alternate;
    const rendered = previous === null || (node.flags & PERFORMED_WORK) !== 0;
    if (COMPONENT_TAGS.has(node.tag) && rendered) names.push(componentName(node.type));
    // A subtree React skipped keeps its old children: nothing below it rendered.
    if (previous === null || node.child !== previous.child) renderedUnder(node, names);
  }
}

/**
 * Records, for each commit inside `wrap`'s subtree, which components rendered in it: `commits` lists each
 * commit's component names; `clear` forgets what was recorded so far.
 */
export function profileRenders(id = 'profiled') {
  const commits: string[][] = [];
  const onRender = () => {
    let root = anyFiber();
    while (root?.return) root = root.return;
    if (root?.tag !== HOST_ROOT) return;
    const current = (root.stateNode as { current: Fiber }).current;
    const profiler = findProfiler(current, id);
    if (!profiler) return;
    const names: string[] = [];
    renderedUnder(profiler, names);
    commits.push(names);
  };
  return {
    commits,
    /** Every component that rendered in any recorded commit. */
    rendered: () => new Set(commits.flat()),
    clear: () => void commits.splice(0),
    wrap: (node: ReactNode) => (
      <Profiler id={id} onRender={onRender}>
        {node}
      </Profiler>
    ),
  };
}

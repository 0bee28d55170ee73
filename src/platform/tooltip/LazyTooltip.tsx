import {
  cloneElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type Ref,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import { afterPageLoad } from '../platform/afterPageLoad';
import { LazyChunk } from '../platform/LazyChunk';

// With the positioning engine under it, the tooltip is a sizeable part of the toolkit, and no start needs it.
const tooltipChunk = new LazyChunk(() => import('@mui/material/Tooltip').then((module) => module.default));

// The events of its element that a tooltip follows, as the element's props.
const TRIGGERS = ['onMouseOver', 'onMouseLeave', 'onFocus', 'onBlur', 'onTouchStart', 'onTouchEnd'] as const;
type Trigger = (typeof TRIGGERS)[number];
type TriggerHandler = (event: SyntheticEvent<HTMLElement>) => void;
type TriggerHandlers = Partial<Record<Trigger, TriggerHandler>>;

// Events that came before the tooltip; more than these are never needed to tell what it must show.
const MAX_EARLY_EVENTS = 16;

export interface LazyTooltipProps {
  readonly title: string;
  /** The element the tooltip is for; it takes a ref to its DOM element and the trigger props. */
  readonly children: ReactElement<TriggerHandlers & { 'aria-label'?: string; ref?: Ref<HTMLElement> }>;
}

/**
 * The toolkit's tooltip, shown on hover, keyboard focus and long press, with its code loaded once the page
 * has loaded or at the first such event, whichever comes first. The element stays the same one throughout,
 * so no tap or focus is lost when the tooltip arrives; the events that came before it are handed to it in
 * order when it does, so it shows as if it had been there.
 */
export function LazyTooltip({ title, children }: LazyTooltipProps) {
  const [LoadedTooltip, setLoadedTooltip] = useState(() => tooltipChunk.current);
  const element = useRef<HTMLElement | null>(null);
  const tooltipHandlers = useRef<TriggerHandlers>({});
  const earlyEvents = useRef<{ trigger: Trigger; event: SyntheticEvent<HTMLElement> }[]>([]);
  // The chunk may arrive after the element has gone, even after its document has.
  const mounted = useRef(false);

  const load = () =>
    void tooltipChunk.load().then(
      (loaded) => {
        if (mounted.current) setLoadedTooltip(() => loaded);
      },
      () => (earlyEvents.current = []),
    );

  useEffect(() => {
    mounted.current = true;
    // Once per element: the chunk is shared, and a later load changes nothing.
    if (!tooltipChunk.current) afterPageLoad(load);
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!LoadedTooltip) return;
    const events = earlyEvents.current;
    earlyEvents.current = [];
    for (const { trigger, event } of events) {
      tooltipHandlers.current[trigger]?.(withCurrentTarget(event, element.current));
    }
  }, [LoadedTooltip]);

  const triggerProps: TriggerHandlers = {};
  for (const trigger of TRIGGERS) {
    triggerProps[trigger] = (event) => {
      children.props[trigger]?.(event);
      const handler = tooltipHandlers.current[trigger];
      if (handler) {
        handler(event);
        return;
      }
      if (earlyEvents.current.length < MAX_EARLY_EVENTS) earlyEvents.current.push({ trigger, event });
      load();
    };
  }
  const target = cloneElement(children, {
    ...triggerProps,
    'aria-label': children.props['aria-label'] ?? title,
    ref: (node: HTMLElement | null) => {
      element.current = node;
      const cleanup = assignRef(children.props.ref, node);
      return () => {
        element.current = null;
        if (cleanup) cleanup();
        else assignRef(children.props.ref, null);
      };
    },
  });

  return (
    <>
      {target}
      {LoadedTooltip && (
        <LoadedTooltip title={title}>
          <TooltipTarget element={element} onHandlers={(handlers) => (tooltipHandlers.current = handlers)} />
        </LoadedTooltip>
      )}
    </>
  );
}

interface TooltipTargetProps extends TriggerHandlers {
  readonly element: RefObject<HTMLElement | null>;
  readonly onHandlers: (handlers: TriggerHandlers) => void;
  readonly ref?: Ref<HTMLElement>;
  readonly [attribute: `data-${string}`]: unknown;
}

/**
 * The child the tooltip is given: it draws nothing, hands the tooltip's listeners to the real element's
 * props and the real element to the tooltip's ref.
 */
function TooltipTarget({ element, onHandlers, ref, ...given }: TooltipTargetProps) {
  useLayoutEffect(() => {
    const handlers: TriggerHandlers = {};
    for (const trigger of TRIGGERS) handlers[trigger] = given[trigger];
    onHandlers(handlers);
  });
  useLayoutEffect(() => {
    const node = element.current;
    // The tooltip's own check that its child passes its props on looks for these on the element.
    for (const [name, value] of Object.entries(given)) {
      if (name.startsWith('data-') && node) node.setAttribute(name, String(value));
    }
    const cleanup = assignRef(ref, node);
    return () => {
      if (typeof cleanup === 'function') cleanup();
      else assignRef(ref, null);
    };
    // The tooltip's ref and the element stay the same for the tooltip's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref, element]);
  return null;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void | (() => void) {
  if (typeof ref === 'function') return ref(value);
  if (ref) ref.current = value;
}

// The event as the tooltip would have had it: React clears `currentTarget` once an event is handled.
function withCurrentTarget<E extends SyntheticEvent<HTMLElement>>(event: E, element: HTMLElement | null): E {
  return Object.assign(Object.create(Object.getPrototypeOf(event) as object) as E, event, {
    currentTarget: element ?? event.target,
  });
}

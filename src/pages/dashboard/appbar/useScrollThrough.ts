import { useRef, type MouseEvent, type PointerEvent, type WheelEvent } from 'react';

// Movement after which a touch on a button is a drag, not a tap.
const DRAG_SLOP = 8;
const LINE_HEIGHT = 16;

/** The scroll view lying under the point (x, y) beneath `layer`: the nearest scrollable ancestor found there. */
function scrollViewBeneath(layer: Element, x: number, y: number): HTMLElement | undefined {
  for (const element of layer.ownerDocument.elementsFromPoint?.(x, y) ?? []) {
    if (layer.contains(element) || element.closest('[inert]')) continue;
    for (let node: HTMLElement | null = element as HTMLElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
        return node;
    }
    return undefined;
  }
  return undefined;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  moving: boolean;
  readonly view: HTMLElement;
}

/**
 * Lets wheels and touch drags that start on the controls of a layer lying over a scroll view (the
 * scrolling app bar) scroll that view, as they do everywhere else on the layer, where the layer lets
 * input through. A drag that moved is not also a tap on the control it started on.
 */
export function useScrollThrough() {
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);

  return {
    onWheel(event: WheelEvent<HTMLElement>) {
      const view = scrollViewBeneath(event.currentTarget, event.clientX, event.clientY);
      if (!view) return;
      const unit = event.deltaMode === 1 ? LINE_HEIGHT : event.deltaMode === 2 ? view.clientHeight : 1;
      view.scrollBy({ top: event.deltaY * unit });
    },
    onPointerDown(event: PointerEvent<HTMLElement>) {
      if (event.pointerType === 'mouse') return;
      const view = scrollViewBeneath(event.currentTarget, event.clientX, event.clientY);
      swallowClick.current = false;
      drag.current = view && {
        pointerId: event.pointerId,
        startY: event.clientY,
        lastY: event.clientY,
        moving: false,
        view,
      };
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      const current = drag.current;
      if (current?.pointerId !== event.pointerId) return;
      if (!current.moving && Math.abs(event.clientY - current.startY) < DRAG_SLOP) return;
      current.moving = true;
      current.view.scrollTop -= event.clientY - current.lastY;
      current.lastY = event.clientY;
    },
    onPointerUp(event: PointerEvent<HTMLElement>) {
      if (drag.current?.pointerId !== event.pointerId) return;
      swallowClick.current = drag.current.moving;
      drag.current = undefined;
    },
    onPointerCancel() {
      drag.current = undefined;
    },
    onClickCapture(event: MouseEvent<HTMLElement>) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}

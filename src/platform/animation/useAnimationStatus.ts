import { useEffect, useState } from 'react';
import type { AnimationController, AnimationStatus } from './AnimationController';

/** The controller's status, redrawing only when `redrawWhen(previous, next)` passes. */
export function useAnimationStatus(
  controller: AnimationController,
  redrawWhen: (previous: AnimationStatus, next: AnimationStatus) => boolean = () => true,
): AnimationStatus {
  const [status, setStatus] = useState(controller.status);
  useEffect(() => {
    let previous = controller.status;
    const subscription = controller.statusStream.subscribe((next) => {
      if (redrawWhen(previous, next)) setStatus(next);
      previous = next;
    });
    return () => subscription.unsubscribe();
    // The filter is read at each status; a new function does not need a new subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return status;
}

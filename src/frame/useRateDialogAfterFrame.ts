import { useEffect } from 'react';
import { getRateDialogService } from '../rate/RateDialogService';
import { useNavigator } from '../platform/navigation/useNavigator';

/** After the frame that follows each build of a page: the rate dialog shows once its conditions hold. */
export function useRateDialogAfterFrame(): void {
  const navigator = useNavigator();
  useEffect(() => {
    const frame = requestAnimationFrame(() => getRateDialogService().maybeShowRateDialog({ navigator }));
    return () => cancelAnimationFrame(frame);
  });
}

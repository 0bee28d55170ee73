import { useEffect } from 'react';
import { useRateDialogService } from '../rate/RateDialogServiceContext';
import { useNavigator } from '../platform/navigation/useNavigator';

/** After the frame that follows each build of a page: the rate dialog shows once its conditions hold. */
export function useRateDialogAfterFrame(): void {
  const navigator = useNavigator();
  const rateDialog = useRateDialogService();
  useEffect(() => {
    const frame = requestAnimationFrame(() => rateDialog.maybeShowRateDialog({ navigator }));
    return () => cancelAnimationFrame(frame);
  });
}

import { createContext, useCallback, useContext, type ReactNode } from 'react';
import type { NativeAdCard } from '../../config/model/NativeAdCard';

/** Sent up the view tree by a native-ad card whose ad failed to load. */
export class NativeAdFailedNotification {
  constructor(readonly card: NativeAdCard) {}
}

type Dispatch = (notification: NativeAdFailedNotification) => void;

const DispatchContext = createContext<Dispatch>(() => undefined);

export interface NativeAdFailedListenerProps {
  /** Answers true to stop the notification; otherwise it travels on to the listeners further up. */
  readonly onNotification: (notification: NativeAdFailedNotification) => boolean;
  readonly children?: ReactNode;
}

/** Hears the notifications sent from the views below it. */
export function NativeAdFailedListener({ onNotification, children }: NativeAdFailedListenerProps) {
  const outer = useContext(DispatchContext);
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (!onNotification(notification)) outer(notification);
    },
    [onNotification, outer],
  );
  return <DispatchContext.Provider value={dispatch}>{children}</DispatchContext.Provider>;
}

/** Sends a notification from the calling view up to the nearest listener. */
export function useNativeAdFailedDispatch(): Dispatch {
  return useContext(DispatchContext);
}

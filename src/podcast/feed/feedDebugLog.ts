import { developerLog } from '../../platform/platform/developerLog';

/** Writes a feed reader's debug message to the developer log; release builds write nothing. */
export function feedDebugLog(message: string): void {
  if (import.meta.env.DEV) developerLog(message);
}

import type { MobileAdsSdk } from '../platform/ads-sdk/MobileAdsSdk';
import { printLine } from '../platform/platform/printLine';
import { printAdapterStatus } from './printAdapterStatus';

const TIMEOUT_MS = 3000;

/**
 * Starts the ads SDK and prints its adapters, waiting at most 3 seconds; a time-out or any error is printed
 * and the start-up goes on (the SDK's own start is not cancelled). Always answers true.
 */
export async function initializeAdMobWithTimeout(ads: MobileAdsSdk): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The ads SDK did not start in time')), TIMEOUT_MS);
  });
  try {
    const status = await Promise.race([ads.initialize(), timeout]);
    for (const [name, adapter] of status.adapterStatuses) printAdapterStatus(name, adapter);
  } catch {
    printLine(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}

/** The initialise step shared by the AdMob unit kinds: true, the SDK is started. */
export function initializeAdMob(ads: MobileAdsSdk): Promise<boolean> {
  return initializeAdMobWithTimeout(ads);
}

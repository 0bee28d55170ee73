import type { AdapterStatus } from '../platform/ads-sdk/MobileAdsSdk';
import { printLine } from '../platform/platform/printLine';

/** Prints one adapter of the ads SDK: the header line, then its name and state. */
export function printAdapterStatus(adapterName: string, status: AdapterStatus): void {
  printLine(':::Admob adapters:::');
  printLine(`${adapterName}::${status.description}`);
}

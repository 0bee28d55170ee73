import type { MobileAdsSdk } from './MobileAdsSdk';
import { nativeAdTemplateFactory } from './NativeAdTemplate';
import { TestAdNetwork } from './test-network/TestAdNetwork';

/** The factory id under which the app's native ad template is registered. */
export const NATIVE_AD_FACTORY_ID = 'tessaroNativeAd';

let instance: MobileAdsSdk | undefined;

/** The app's ads SDK: in the browser, the embedded test network with the app's native template. */
export function getMobileAdsSdk(): MobileAdsSdk {
  if (!instance) {
    const network = new TestAdNetwork();
    network.registerNativeAdFactory(NATIVE_AD_FACTORY_ID, nativeAdTemplateFactory);
    instance = network;
  }
  return instance;
}

/** Test hook: makes `sdk` the shared instance, or with undefined lets the next call make a fresh one. */
export function setMobileAdsSdkForTesting(sdk: MobileAdsSdk | undefined): void {
  instance = sdk;
}

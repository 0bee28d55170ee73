import type { MobileAdsSdk } from './MobileAdsSdk';
import { NATIVE_AD_FACTORY_ID, nativeAdTemplateFactory } from './NativeAdTemplate';
import { TestAdNetwork } from './test-network/TestAdNetwork';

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

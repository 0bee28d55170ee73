import { requiredContext } from '../platform/state/requiredContext';
import type { BannerAdRegistry } from './BannerAdRegistry';
import type { NativeAdRegistry } from './NativeAdRegistry';

/** The app's registries of configured banner and native units, filled by the start-up. */
export interface AdRegistries {
  readonly banners: BannerAdRegistry;
  readonly natives: NativeAdRegistry;
}

const context = requiredContext<AdRegistries>('The ad registries');

export const AdRegistriesProvider = context.Provider;

/** The registries the root handed down. */
export const useAdRegistries = context.useValue;

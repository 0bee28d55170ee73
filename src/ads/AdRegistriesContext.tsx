import { requiredContext } from '../platform/state/requiredContext';
import { BannerAdRegistry } from './BannerAdRegistry';
import { NativeAdRegistry } from './NativeAdRegistry';

/** The app's registries of configured banner and native units, filled by the start-up. */
export interface AdRegistries {
  readonly banners: BannerAdRegistry;
  readonly natives: NativeAdRegistry;
}

/** Registries without units, as they are before the start-up fills them. */
export const createAdRegistries = (): AdRegistries => ({
  banners: new BannerAdRegistry(),
  natives: new NativeAdRegistry(),
});

const context = requiredContext<AdRegistries>('The ad registries');

export const AdRegistriesProvider = context.Provider;

/** The registries the root handed down. */
export const useAdRegistries = context.useValue;

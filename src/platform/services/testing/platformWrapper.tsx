import type { ReactNode } from 'react';
import type { PlatformServices } from '../PlatformServices';
import { PlatformServicesProvider } from '../PlatformServicesContext';
import { fakePlatformServices } from './fakePlatformServices';

/** A testing-library `wrapper` that hands `platform` (doubles by default) to the view under test. */
export function platformWrapper(platform: PlatformServices = fakePlatformServices()) {
  return function PlatformWrapper({ children }: { children: ReactNode }) {
    return <PlatformServicesProvider services={platform}>{children}</PlatformServicesProvider>;
  };
}

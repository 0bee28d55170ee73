/*
 * Wraps its children in three nested context providers and passes each given object through
 * unchanged, so a test that keeps a reference to the handlers or registries shares those instances
 * with the pages. It builds none of them itself: renderInNavigator creates them and nests the
 * configuration, theme and navigator inside.
 */
import type { ReactNode } from 'react';
import { AdRegistriesProvider, type AdRegistries } from '../../ads/AdRegistriesContext';
import type { NavigationHandlerRegistry } from '../../navigation/NavigationHandlerRegistry';
import { NavigationHandlersProvider } from '../../navigation/NavigationHandlersContext';
import type { PlatformServices } from '../../platform/services/PlatformServices';
import { PlatformServicesProvider } from '../../platform/services/PlatformServicesContext';

/** Test helper: hands the pages below what the root hands them: the platform, the handlers, the ad registries. */
export function TestAppServices({
  platform,
  handlers,
  registries,
  children,
}: {
  platform: PlatformServices;
  handlers: NavigationHandlerRegistry;
  registries: AdRegistries;
  children: ReactNode;
}) {
  return (
    <PlatformServicesProvider services={platform}>
      <NavigationHandlersProvider value={handlers}>
        <AdRegistriesProvider value={registries}>{children}</AdRegistriesProvider>
      </NavigationHandlersProvider>
    </PlatformServicesProvider>
  );
}

import { useContext } from 'react';
import { useAppConfig } from '../config/AppConfigContext';
import type { AppConfig } from '../config/model/AppConfig';
import type { NavigatorController } from '../platform/navigation/NavigatorController';
import type { ScaffoldMessengerController } from '../platform/navigation/ScaffoldMessengerController';
import { useNavigator } from '../platform/navigation/useNavigator';
import { useScaffoldMessenger } from '../platform/navigation/useScaffoldMessenger';
import type { PlatformServices } from '../platform/services/PlatformServices';
import { usePlatformServices } from '../platform/services/PlatformServicesContext';
import type { SearchBarViewModel } from './search/SearchBarViewModel';
import { SearchBarViewModelContext } from './search/SearchBarViewModelContext';

/** What an action runs with: the values found around the view that runs it. */
export interface ActionContext {
  readonly navigator: NavigatorController;
  readonly appConfig: AppConfig;
  /** The page's search bar; absent where the view has none above it. */
  readonly searchBar?: SearchBarViewModel;
  readonly messenger: ScaffoldMessengerController;
  /** The platform's facilities the root handed down. */
  readonly platform: PlatformServices;
  /** The laid-out element of the view the context belongs to (share sheets anchor on it), once it is drawn. */
  readonly element?: () => Element | null;
}

/** The action context of the calling view; `element` is added by whoever knows the view's element. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const appConfig = useAppConfig();
  const messenger = useScaffoldMessenger();
  const platform = usePlatformServices();
  // Read without throwing: views outside a searchable page have no search bar.
  const searchBar = useContext(SearchBarViewModelContext.context)?.get();
  return { navigator, appConfig, searchBar, messenger, platform };
}

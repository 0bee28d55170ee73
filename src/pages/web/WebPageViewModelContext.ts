import { createViewModelContext } from '../../platform/state/createViewModelContext';
import type { WebPageViewModel } from './WebPageViewModel';

/** The state holder of the web page around the caller. */
export const WebPageViewModelContext = createViewModelContext<WebPageViewModel>('WebPageViewModel');

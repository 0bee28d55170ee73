import type { WebPageViewModel } from './WebPageViewModel';
import { WEB_ERROR_PAGE_NAME } from './webErrorPage';

/**
 * Walks the web view's history on a back press: one step, or two while the error page is shown (the
 * failed address lies just below it). Answers true when the page's route may be popped instead.
 */
export async function handleWebBack(viewModel: WebPageViewModel): Promise<boolean> {
  const controller = viewModel.controller;
  if (!controller) return true;
  const url = String(controller.getUrl());
  const steps = url.includes(WEB_ERROR_PAGE_NAME) ? -2 : -1;
  if (!controller.canGoBackOrForward(steps)) return true;
  await controller.goBackOrForward(steps);
  return false;
}

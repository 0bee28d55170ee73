import { StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root, type RootOptions } from 'react-dom/client';
import { SKIP_PRERENDERED_ATTRIBUTE } from '../prerender/prerenderMarkers';
import { replayServedTap } from '../prerender/servedTap';

// After the view's own effects: the page's controls answer by then.
function TakenOver() {
  useEffect(() => replayServedTap(), []);
  return null;
}

/**
 * Shows root views in `container`. The first view takes over the markup the page was built with, when it
 * has some for the address it was opened on; otherwise that markup is dropped and the view drawn anew. Once
 * the first view is in place, a tap the served page kept is carried out.
 */
export function rootRenderer(container: HTMLElement, options: RootOptions): (view: ReactNode) => void {
  let root: Root | undefined;
  return (view) => {
    const element = (
      <StrictMode>
        {view}
        <TakenOver />
      </StrictMode>
    );
    if (root) {
      root.render(element);
      return;
    }
    const page = container.ownerDocument.documentElement;
    if (container.hasChildNodes() && !page.hasAttribute(SKIP_PRERENDERED_ATTRIBUTE)) {
      root = hydrateRoot(container, element, options);
      return;
    }
    container.replaceChildren();
    page.removeAttribute(SKIP_PRERENDERED_ATTRIBUTE);
    root = createRoot(container, options);
    root.render(element);
  };
}

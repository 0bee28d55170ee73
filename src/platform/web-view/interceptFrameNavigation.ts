import { linkTarget } from './linkTarget';
import { resolveHref } from './resolveHref';

export interface FrameNavigationHandlers {
  /** Receives every address the page was about to go to; the page itself has been stopped. */
  follow(url: string): void;
  /** True while the web view itself navigates the frame, so that navigation is not stopped. */
  isOwnNavigation(): boolean;
}

type ElementLike = Element & { closest(selector: string): Element | null };

// The frame's document belongs to another window, so `instanceof` against this window's classes fails.
function isElement(target: EventTarget | null): target is ElementLike {
  return target !== null && typeof (target as Partial<Element>).closest === 'function';
}

// A GET submission replaces the action's query with the form's fields.
function withFormQuery(
  action: string,
  form: HTMLFormElement,
  submitter: HTMLButtonElement | HTMLInputElement | null,
) {
  const data = new FormData(form);
  if (submitter?.name) data.append(submitter.name, submitter.value);
  const query = new URLSearchParams();
  for (const [key, value] of data) if (typeof value === 'string') query.append(key, value);
  try {
    const target = new URL(action);
    target.search = query.toString();
    return target.href;
  } catch {
    return action;
  }
}

/**
 * Stops every navigation a same-origin page starts (link activations, GET form submissions, `window.open`,
 * and, where the Navigation API exists, script-driven location changes) and hands its address to
 * `handlers.follow` instead. Returns the function that removes the interception.
 */
export function interceptFrameNavigation(doc: Document, handlers: FrameNavigationHandlers): () => void {
  const base = () => doc.baseURI;

  const onClick = (event: MouseEvent) => {
    if (!isElement(event.target)) return;
    const link = event.target.closest('a, area');
    if (!link || link.hasAttribute('download')) return;
    const url = linkTarget(link, base());
    if (url === null) return;
    event.preventDefault();
    handlers.follow(url);
  };

  const onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement | null;
    if (!form || typeof form.getAttribute !== 'function') return;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (
      submitter?.getAttribute('formmethod') ??
      form.getAttribute('method') ??
      'get'
    ).toLowerCase();
    // A POST body cannot be replayed through the web view's history; such forms go their own way.
    if (method !== 'get') return;
    const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
    const url = resolveHref(action, base());
    if (url === null) return;
    event.preventDefault();
    handlers.follow(withFormQuery(url, form, submitter));
  };

  doc.addEventListener('click', onClick, true);
  doc.addEventListener('submit', onSubmit, true);

  const view = doc.defaultView;
  const originalOpen = view?.open;
  const open = (url?: string | URL) => {
    const raw = url === undefined ? '' : String(url);
    const resolved = resolveHref(raw, base());
    if (resolved !== null) handlers.follow(resolved);
    return null;
  };
  if (view) view.open = open;

  const navigation = view?.navigation;
  const onNavigate = (event: NavigateEvent) => {
    if (handlers.isOwnNavigation() || !event.cancelable) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    if (event.destination.sameDocument || event.formData !== null || event.downloadRequest !== null) return;
    event.preventDefault();
    handlers.follow(event.destination.url);
  };
  navigation?.addEventListener('navigate', onNavigate);

  return () => {
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('submit', onSubmit, true);
    navigation?.removeEventListener('navigate', onNavigate);
    try {
      if (view && view.open === open && originalOpen) view.open = originalOpen;
    } catch {
      // The frame shows another origin's page now; the window that was patched is gone.
    }
  };
}

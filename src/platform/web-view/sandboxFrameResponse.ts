import { ISOLATED_SANDBOX } from './isolatedSandbox';

/**
 * `response` as the service worker answers a frame's navigation to a page of the app's origin: sandboxed by
 * its header, so the page gets an origin of its own whatever the frame allows. A redirect is passed on as it
 * is; the browser asks again for the address it leads to.
 */
export function sandboxFrameResponse(response: Response): Response {
  if (response.type === 'opaqueredirect' || response.type === 'error') return response;
  const headers = new Headers(response.headers);
  headers.set('Content-Security-Policy', `sandbox ${ISOLATED_SANDBOX}`);
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

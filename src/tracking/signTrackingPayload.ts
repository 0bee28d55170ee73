import type { TrackingClient } from './TrackingClient';

/**
 * The signature of an event report: HMAC-SHA1 over the UTF-8 payload keyed with the signing key, in URL-safe
 * base64 without padding, lower-cased as the service expects.
 */
export async function signTrackingPayload(client: TrackingClient, payload: string): Promise<string> {
  const utf8 = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(client.config.signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    /* extractable= */ false,
    ['sign'],
  );
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(payload)));
  const base64 = btoa(String.fromCharCode(...digest));
  const urlSafe = base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
  return encodeURIComponent(urlSafe).toLowerCase();
}

/*
 * Fetches the served app over plain HTTP, without a browser, and checks its manifest, page head,
 * icon type and status codes.
 */
import { inject, describe, expect, it } from 'vitest';

/**
 * Resolves the path against the address provided by the global setup, so the tests follow
 * whichever port was chosen.
 */
const get = (path: string) => fetch(new URL(path, inject('baseUrl')));

describe('install and page basics', () => {
  it('serves a manifest for the home screen and the page head from the configuration', async () => {
    const manifest = (await (await get('/manifest.webmanifest')).json()) as {
      short_name: string;
      theme_color: string;
      lang: string;
      icons: { src: string; purpose?: string }[];
    };
    // Spreading counts whole code points, where `length` would count a character outside the basic
    // plane twice.
    expect([...manifest.short_name].length).toBeLessThanOrEqual(12);
    expect(manifest).toMatchObject({ lang: 'ar', theme_color: '#339999' });
    const maskable = manifest.icons.find((icon) => icon.purpose === 'maskable');
    // The icon's src is written without a leading slash, so one is added: "icons/a.png" becomes
    // "/icons/a.png".
    expect((await get(`/${maskable!.src}`)).headers.get('content-type')).toBe('image/png');

    const page = await (await get('/')).text();
    expect(page).toContain('<html lang="ar">');
    expect(page).toContain('<meta name="theme-color" content="#339999" />');
    expect(page).toMatch(/<meta name="description" content="[^"]+" \/>/);
  });

  // A server that falls back to the app's page for unknown paths would answer 200 here.
  it.each(['/robots.txt', '/favicon.ico', '/nothing/here', '/downloaded_assets/missing.png'])(
    'answers 404 for %s, a file it does not have',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it.each(['/', '/index.html'])('answers its own page at %s', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    // Anchored only at the start, so a charset may follow the type.
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  });
});

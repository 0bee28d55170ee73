/*
 * Drives reloadIfNewVersion with a window object that shares the test's real document and
 * sessionStorage but has its own fetch and reload, so each case chooses the server's answer and
 * counts the reloads. The running build comes from the script tag put in the head before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reloadIfNewVersion } from './newVersion';

/**
 * The entry pattern matches type before src, so the attributes must keep this order.
 */
const page = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head></html>`;

/** A window running `/assets/index-old.js` whose server answers the page with `serve`. */
function windowServing(serve: () => Promise<Response>) {
  const reload = vi.fn();
  const target = {
    document,
    fetch: vi.fn(serve),
    location: { href: 'http://127.0.0.1/#/about', reload },
    sessionStorage,
  } as unknown as Window;
  return { target, reload };
}

beforeEach(() => {
  document.head.innerHTML = '<script type="module" crossorigin src="/assets/index-old.js"></script>';
  // A build name left by an earlier test would stop the reload expected here.
  sessionStorage.clear();
});
afterEach(() => {
  document.head.innerHTML = '';
});

describe('reloadIfNewVersion', () => {
  // The 503 page names a new build, so only the response.ok check prevents that reload.
  it.each([
    ['the same build', () => Promise.resolve(new Response(page('/assets/index-old.js')))],
    ['a page without an entry script', () => Promise.resolve(new Response('<html></html>'))],
    ['an error answer', () => Promise.resolve(new Response(page('/assets/index-new.js'), { status: 503 }))],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('leaves the window alone when the server answers %s', async (_, serve) => {
    const { target, reload } = windowServing(serve);
    expect(await reloadIfNewVersion(target)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads into a new build once, asking past every cache', async () => {
    const { target, reload } = windowServing(() =>
      Promise.resolve(new Response(page('/assets/index-new.js'))),
    );
    // This call stores /assets/index-new.js before reloading; the second finds the same name and
    // answers false.
    expect(await reloadIfNewVersion(target)).toBe(true);
    expect(target.fetch).toHaveBeenCalledWith(expect.any(URL), { cache: 'no-store' });
    // The reloaded window still runs the old build only when the server keeps answering a broken page.
    expect(await reloadIfNewVersion(target)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs demoOriginPlugin inside real Vite servers and checks over HTTP which files get their
 * placeholder replaced. A temporary root holds the same files under public and dist, since the dev
 * server reads the first and the preview server the second. The same cases therefore run against
 * both kinds, each test starting its own server on a free port and closing it in a finally block.
 * Requests go through a small HTTP helper that can send a Host header different from the address
 * it connects to.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, preview, type InlineConfig } from 'vite';
import { demoOriginPlugin } from './demoOriginPlugin';

/**
 * Holds the placeholder twice, in an attribute and in element text, so replacing only the first
 * would fail the test.
 */
const FEED =
  '<rss><channel><enclosure url="{{ORIGIN}}/demo/episodes/a.mp3"/><link>{{ORIGIN}}/</link></channel></rss>';

let root: string;

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'demo-origin-'));
  for (const dir of ['public', 'dist']) {
    mkdirSync(path.join(root, dir, 'demo', 'feeds'), { recursive: true });
    writeFileSync(path.join(root, dir, 'demo', 'feeds', 'a.xml'), FEED);
    // These two files hold the placeholder as well but fall outside the plugin's rule, one by its
    // extension and one by its folder. A rewrite by mistake would show in their bodies.
    writeFileSync(path.join(root, dir, 'demo', 'notes.txt'), '{{ORIGIN}}');
    writeFileSync(path.join(root, dir, 'other.xml'), '{{ORIGIN}}');
  }
});

afterAll(() => {
  rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  body: string;
  contentType?: string;
}

function get(port: number, pathname: string, host = `127.0.0.1:${port}`): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: pathname, headers: { host } }, (res) => {
      let body = '';
      // Decodes across chunk borders, so a character split between two chunks stays whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body, contentType: res.headers['content-type'] }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Gives both kinds of server one shape, a port and a close function. The port is read from the
 * listening socket because the config asks for port 0, which lets the system choose.
 */
const servers = {
  dev: async (config: InlineConfig) => {
    const server = await createServer({ ...config, optimizeDeps: { noDiscovery: true } });
    await server.listen();
    return { port: (server.httpServer!.address() as AddressInfo).port, close: () => server.close() };
  },
  preview: async (config: InlineConfig) => {
    const server = await preview(config);
    return { port: (server.httpServer.address() as AddressInfo).port, close: () => server.close() };
  },
};

describe.each(['dev', 'preview'] as const)('demoOriginPlugin in the %s server', (kind) => {
  // Carries both server and preview options, as each kind of server reads its own port and host
  // from them.
  const start = (base = '/') =>
    servers[kind]({
      configFile: false,
      root,
      base,
      logLevel: 'silent',
      plugins: [demoOriginPlugin()],
      server: { port: 0, host: '127.0.0.1' },
      preview: { port: 0, host: '127.0.0.1' },
    });

  it('fills in the origin the feed was asked for', async () => {
    const server = await start();
    try {
      // The query string must not keep the path from matching the feed file.
      const direct = await get(server.port, '/demo/feeds/a.xml?v=1');
      expect(direct.status).toBe(200);
      expect(direct.contentType).toMatch(/xml/);
      expect(direct.body).toBe(FEED.replaceAll('{{ORIGIN}}', `http://127.0.0.1:${server.port}`));

      // Same server and file, but asked for by name: the origin has to follow the Host header and
      // not the address listened on.
      const byName = await get(server.port, '/demo/feeds/a.xml', `localhost:${server.port}`);
      expect(byName.body).toContain(`url="http://localhost:${server.port}/demo/episodes/a.mp3"`);
    } finally {
      await server.close();
    }
  });

  it('adds the base path to the origin', async () => {
    const server = await start('/app/');
    try {
      const answer = await get(server.port, '/app/demo/feeds/a.xml');
      // The base "/app/" must join without a doubled slash: {{ORIGIN}}/demo becomes the origin
      // followed by /app/demo.
      expect(answer.body).toContain(`url="http://127.0.0.1:${server.port}/app/demo/episodes/a.mp3"`);
    } finally {
      await server.close();
    }
  });

  // In the last row %2f decodes to a slash, so demo/feeds/../../other.xml ends at other.xml,
  // outside the demo folder although the raw address starts inside it.
  it.each([
    ['an XML file outside the demo folder', '/other.xml'],
    ['another demo file', '/demo/notes.txt'],
    ['a path that climbs out of the demo folder', '/demo/feeds/..%2f..%2fother.xml'],
  ])('leaves %s alone', async (_, pathname) => {
    const server = await start();
    try {
      // Checks only that no origin was filled in, which holds whether the server sends the raw
      // file or an error page.
      expect((await get(server.port, pathname)).body).not.toContain(`127.0.0.1:${server.port}`);
    } finally {
      await server.close();
    }
  });

  it('answers a missing feed as any missing file', async () => {
    const server = await start();
    try {
      expect((await get(server.port, '/demo/feeds/missing.xml')).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});

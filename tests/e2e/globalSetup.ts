import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

// Serves the built app (dist/) for the browser tests on a port of its own, and again on a second port:
// that second origin stands for the sites of other origins the web view shows.
const servers: PreviewServer[] = [];

async function serve(port: number): Promise<string> {
  servers.push(await preview({ preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' }));
  return `http://127.0.0.1:${port}`;
}

export default async function setup(project: TestProject) {
  // PORT lets two checkouts run their browser tests side by side.
  const port = Number(process.env.E2E_PORT ?? process.env.PORT ?? 4317);
  project.provide('baseUrl', await serve(port));
  project.provide('secondOrigin', await serve(Number(process.env.SECOND_PORT ?? port + 1)));
  return async () => {
    await Promise.all(servers.map((server) => server.close()));
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** Another origin serving the same files. */
    secondOrigin: string;
  }
}

import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

// Serves the built app (dist/) for the browser tests on a port of its own, and again on a second port:
// that second origin stands for the sites of other origins the web view shows.
const servers: PreviewServer[] = [];

/** Serves dist/ on `port`; a port that is taken ends the run with a message naming `variable`, which moves it. */
async function serve(port: number, variable: string): Promise<string> {
  try {
    servers.push(await preview({ preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' }));
  } catch (error) {
    if (!(error instanceof Error && /already in use/.test(error.message))) throw error;
    // Left to Vitest, this would read "No test files found" above the port's error.
    process.stderr.write(
      `\nThe browser tests cannot serve the app: port ${port} on 127.0.0.1 is taken (another server, or ` +
        `browser tests of another checkout).\nSet ${variable} to a free port, for example ` +
        `${variable}=${port + 1000} npm run test:e2e\n\n`,
    );
    await Promise.all(servers.map((server) => server.close()));
    process.exit(1);
  }
  return `http://127.0.0.1:${port}`;
}

export default async function setup(project: TestProject) {
  // PORT (or E2E_PORT, which wins) lets two checkouts run their browser tests side by side.
  const portVariable = process.env.E2E_PORT === undefined ? 'PORT' : 'E2E_PORT';
  const port = Number(process.env[portVariable] ?? 4317);
  project.provide('baseUrl', await serve(port, portVariable));
  project.provide('secondOrigin', await serve(Number(process.env.SECOND_PORT ?? port + 1), 'SECOND_PORT'));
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

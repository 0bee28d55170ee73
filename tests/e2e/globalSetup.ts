import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

// Serves the built app (dist/) for the browser tests on a port of its own.
let server: PreviewServer | undefined;

export default async function setup(project: TestProject) {
  const port = Number(process.env.PORT ?? process.env.E2E_PORT ?? 4317);
  server = await preview({ preview: { port, strictPort: true, host: '127.0.0.1' }, logLevel: 'warn' });
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  return async () => {
    await server?.close();
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

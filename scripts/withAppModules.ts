import { createServer, type ResolvedConfig, type ViteDevServer } from 'vite';

/** Runs `run` with a server of the build's configuration that loads the app's own modules outside the build. */
export async function withAppModules<T>(
  config: ResolvedConfig,
  run: (server: ViteDevServer) => Promise<T>,
): Promise<T> {
  const server = await createServer({
    configFile: config.configFile,
    mode: config.mode,
    root: config.root,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await run(server);
  } finally {
    await server.close();
  }
}

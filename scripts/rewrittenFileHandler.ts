import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

/** What a rewritten file is answered with. */
export interface RewrittenAnswer {
  readonly status?: number;
  readonly body: string;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface RewrittenFileOptions {
  /** The folder the files are read from; nothing outside it is served. */
  readonly rootDir: string;
  /** The app's base path ("/" or "/app/"). */
  readonly base: string;
  /** Whether the file at `file` (its path inside `rootDir`, with "/" between folders) is one to rewrite. */
  readonly accepts: (file: string) => boolean;
  /** The answer made from the file's text. */
  readonly rewrite: (text: string, req: IncomingMessage, basePath: string) => RewrittenAnswer;
}

type Next = (error?: unknown) => void;

/**
 * A dev and preview server handler that answers GET and HEAD requests for the files `accepts` picks with
 * the text `rewrite` makes of them; every other request, and a file that is not there, goes on to the
 * server's own handling.
 */
export function rewrittenFileHandler({ rootDir, base, accepts, rewrite }: RewrittenFileOptions) {
  const basePath = base.startsWith('/') ? base.replace(/\/+$/, '') : '';

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const pathname = requestPath(req.url);
    if (!pathname?.startsWith(`${basePath}/`)) return false;
    const file = path.join(rootDir, pathname.slice(basePath.length));
    if (!file.startsWith(rootDir + path.sep)) return false;
    if (!accepts(path.relative(rootDir, file).split(path.sep).join('/'))) return false;

    let text: string;
    try {
      text = await readFile(file, 'utf8');
    } catch (error) {
      if (isMissingFile(error)) return false;
      throw error;
    }
    const answer = rewrite(text, req, basePath);
    const body = Buffer.from(answer.body, 'utf8');
    res.statusCode = answer.status ?? 200;
    for (const [name, value] of Object.entries(answer.headers ?? {})) res.setHeader(name, value);
    res.setHeader('Content-Length', body.length);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }

  return (req: IncomingMessage, res: ServerResponse, next: Next) => {
    serve(req, res).then((served) => {
      if (!served) next();
    }, next);
  };
}

function requestPath(url: string | undefined): string | undefined {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

function isMissingFile(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  return code === 'ENOENT' || code === 'EISDIR' || code === 'ENOTDIR';
}

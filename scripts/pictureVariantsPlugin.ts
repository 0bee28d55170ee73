import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';

/** The folder of the packed files, below the public folder; its pictures are what the variants stand for. */
const PACKED = 'downloaded_assets';
const MODULE_ID = 'virtual:picture-variants';
const RESOLVED_ID = '\0' + MODULE_ID;
const PICTURE = /\.(png|jpe?g)$/i;
// Lossy, but not to be told apart from the original at the size the cards draw it.
const AVIF = { quality: 60, effort: 4 } as const;

/** A smaller copy of one packed picture: its packed path, and the copy's path and bytes. */
export interface PictureVariant {
  readonly path: string;
  readonly variantPath: string;
  readonly bytes: Uint8Array;
}

/** The path of a picture's AVIF copy beside it; no packed file of the app is named so. */
export const variantPathOf = (path: string) => `${path}.avif`;

/**
 * The AVIF copies of the packed PNG and JPEG pictures below `publicDir`, each only where it is smaller than
 * its original by at least a tenth: a copy that saves little is not worth a second file.
 */
export async function makePictureVariants(publicDir: string): Promise<PictureVariant[]> {
  const root = join(publicDir, PACKED);
  const files = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
  const pictures = files
    .filter((file) => file.isFile() && PICTURE.test(file.name))
    .map((file) => relative(publicDir, join(file.parentPath, file.name)).split(sep).join('/'))
    .sort();
  const made = await Promise.all(
    pictures.map(async (path) => {
      const original = await readFile(join(publicDir, path));
      const bytes = await sharp(original).avif(AVIF).toBuffer();
      return bytes.length * 10 <= original.length * 9
        ? { path, variantPath: variantPathOf(path), bytes: new Uint8Array(bytes) }
        : undefined;
    }),
  );
  return made.filter((variant) => variant !== undefined);
}

/**
 * Makes a smaller copy of each packed picture and has the app draw that copy instead: the build writes the
 * copies beside the originals, the development server serves them, and the module `virtual:picture-variants`
 * maps each packed path to its copy's. Unit tests see no copies, so they draw the packed paths as given.
 */
export function pictureVariantsPlugin(): Plugin {
  let publicDir = '';
  let building = false;
  let variants: Promise<PictureVariant[]> | undefined;
  const made = () => (variants ??= process.env.VITEST ? Promise.resolve([]) : makePictureVariants(publicDir));
  return {
    name: 'picture-variants',
    configResolved(config) {
      publicDir = config.publicDir;
      building = config.command === 'build';
    },
    resolveId(id) {
      return id === MODULE_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const map = Object.fromEntries((await made()).map((variant) => [variant.path, variant.variantPath]));
      return `export default ${JSON.stringify(map)};`;
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = decodeURIComponent(new URL(request.url ?? '/', 'http://dev.invalid').pathname).slice(1);
        if (!path.endsWith('.avif')) return next();
        made().then((list) => {
          const variant = list.find((entry) => entry.variantPath === path);
          if (!variant) return next();
          response.setHeader('Content-Type', 'image/avif');
          response.end(variant.bytes);
        }, next);
      });
    },
    async generateBundle() {
      if (!building) return;
      for (const variant of await made())
        this.emitFile({ type: 'asset', fileName: variant.variantPath, source: variant.bytes });
    },
  };
}

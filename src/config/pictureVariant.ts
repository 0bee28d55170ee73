import variants from 'virtual:picture-variants';

/** The packed path to draw a packed picture from: the smaller copy the build made of it, where it made one. */
export function pictureVariant(path: string): string {
  return variants[path] ?? path;
}

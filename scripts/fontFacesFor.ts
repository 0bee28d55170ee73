/** One `@font-face` rule of a style sheet, as far as choosing it goes. */
export interface FontFace {
  readonly family: string;
  readonly style: string;
  /** The weights it covers, from and to. */
  readonly weights: readonly [number, number];
  /** Code point ranges it covers; undefined for all. */
  readonly ranges: readonly (readonly [number, number])[] | undefined;
  /** Its first source. */
  readonly url: string;
}

/** A text as drawn: its characters and the font it asks for. */
export interface DrawnText {
  readonly text: string;
  readonly family?: string;
  readonly weight?: number;
  readonly style?: string;
}

const unquote = (value: string) => value.trim().replace(/^(["'])(.*)\1$/, '$2');

function parseRanges(value: string): [number, number][] {
  return value.split(',').map((part) => {
    const range = part.trim().replace(/^u\+/i, '');
    if (range.includes('?')) {
      return [parseInt(range.replace(/\?/g, '0'), 16), parseInt(range.replace(/\?/g, 'f'), 16)];
    }
    const [from, to = from] = range.split('-');
    return [parseInt(from!, 16), parseInt(to!, 16)];
  });
}

/** The `@font-face` rules of `css` that have a source. */
export function parseFontFaces(css: string): FontFace[] {
  const faces: FontFace[] = [];
  for (const [, body] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
    const declarations = new Map<string, string>();
    // A declaration ends at a semicolon outside quotes and brackets.
    for (const [, name, value] of body!.matchAll(
      /([a-z-]+)\s*:\s*((?:[^;"'()]|"[^"]*"|'[^']*'|\([^)]*\))+)/gi,
    ))
      declarations.set(name!.toLowerCase(), value!.trim());
    const url = /url\(\s*(["']?)([^"')]+)\1\s*\)/.exec(declarations.get('src') ?? '')?.[2];
    const family = declarations.get('font-family');
    if (!url || !family) continue;
    const weights = (declarations.get('font-weight') ?? '400')
      .split(/\s+/)
      .map((weight) => (weight === 'normal' ? 400 : weight === 'bold' ? 700 : Number(weight)));
    const range = declarations.get('unicode-range');
    faces.push({
      family: unquote(family),
      style: declarations.get('font-style') ?? 'normal',
      weights: [weights[0]!, weights[1] ?? weights[0]!],
      ranges: range === undefined ? undefined : parseRanges(range),
      url,
    });
  }
  return faces;
}

/**
 * The faces a browser fetches to draw `texts`: those of each text's family, style and weight whose ranges
 * hold one of its characters. A text without a family of its own is left out.
 */
export function fontFacesFor(faces: readonly FontFace[], texts: readonly DrawnText[]): FontFace[] {
  return faces.filter((face) =>
    texts.some(
      ({ text, family, weight = 400, style = 'normal' }) =>
        family !== undefined &&
        family.toLowerCase() === face.family.toLowerCase() &&
        style === face.style &&
        weight >= face.weights[0] &&
        weight <= face.weights[1] &&
        [...text].some((character) => {
          const code = character.codePointAt(0)!;
          return face.ranges?.some(([from, to]) => code >= from && code <= to) ?? true;
        }),
    ),
  );
}

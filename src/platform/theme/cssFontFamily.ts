/** A CSS font-family list for one family, with a generic fallback for glyphs the family lacks. */
export function cssFontFamily(family: string): string {
  return `"${family}", sans-serif`;
}

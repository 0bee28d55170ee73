import { predefinedXmlEntities } from './predefinedXmlEntities';

const REFERENCE = /&(?:#x([0-9a-fA-F]+)|#([0-9]+)|([^&;]+));/g;

/**
 * `text` with its character and entity references replaced by what they stand for: the predefined
 * entities and those of `entities`. The text has been checked: every reference in it resolves.
 */
export function decodeXmlReferences(text: string, entities?: ReadonlyMap<string, string>): string {
  return text.replace(REFERENCE, (_, hex: string | undefined, decimal: string | undefined, name: string) => {
    if (hex !== undefined) return String.fromCodePoint(parseInt(hex, 16));
    if (decimal !== undefined) return String.fromCodePoint(parseInt(decimal, 10));
    return predefinedXmlEntities.get(name) ?? entities?.get(name) ?? '';
  });
}

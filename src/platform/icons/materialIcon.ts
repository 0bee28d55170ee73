import { materialIconTable, type MaterialIconEntry } from './materialIconTable';

/** The table entry of a Material icon font code point, or undefined for one the app has no icon for. */
export function materialIcon(codePoint: number): MaterialIconEntry | undefined {
  return materialIconTable.get(codePoint);
}

/*
 * Compares the icon table with the documented list, which is parsed from Markdown into one record
 * per code point. Each record becomes a test that looks up the code point and checks its icon and
 * mirroring. The check runs from the list to the table, so a table entry absent from the list is
 * not noticed.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { materialIcon } from './materialIcon';
import { MaterialIconCodePoint } from './MaterialIconCodePoint';

// The shared list of the icons the app draws, kept beside the checkout.
const iconListPath = resolve(__dirname, '../../../docs/icons.md');

interface ListedIcon {
  readonly codePoint: number;
  readonly muiName: string;
  readonly mirrors: boolean;
}

// Rows of the Material table: code point | name (", mirrors"; a second code point may follow) | MUI name(s).
function listedMaterialIcons(): ListedIcon[] {
  const text = readFileSync(iconListPath, 'utf8');
  // Both headings must be present, in this order, for the slice to hold the Material table.
  const section = text.slice(text.indexOf('## Material icons'), text.indexOf('## Font Awesome'));
  const icons: ListedIcon[] = [];
  for (const line of section.split('\n')) {
    const cells = line.split('|').map((cell) => cell.trim());
    // A row of three columns splits into five cells, the outer two empty. Heading and separator
    // rows fail the 0x test.
    if (cells.length < 5 || !/^0x[0-9A-F]+/i.test(cells[1])) continue;
    const codePoints = [...`${cells[1]} ${cells[2]}`.matchAll(/0x[0-9A-F]+/gi)].map((m) => Number(m[0]));
    const muiNames = cells[3].split('/').map((name) => name.trim());
    // Code points and MUI names pair up by position: the second code point of a row takes the name
    // after the `/`.
    codePoints.forEach((codePoint, i) =>
      icons.push({ codePoint, muiName: muiNames[i], mirrors: cells[2].includes('mirrors') }),
    );
  }
  return icons;
}

describe('materialIconTable', () => {
  // Read while the suite is collected, because `it.each` needs its rows before the tests run.
  const listed = listedMaterialIcons();

  it('reads the whole list, the iOS overflow icon included', () => {
    expect(listed.map((icon) => icon.codePoint)).toEqual(
      expect.arrayContaining([MaterialIconCodePoint.moreVert, MaterialIconCodePoint.moreHoriz, 0xe567]),
    );
  });

  it.each(listed)(
    'draws $codePoint with $muiName (mirrors: $mirrors)',
    async ({ codePoint, muiName, mirrors }) => {
      const expected = ((await import(`@mui/icons-material/${muiName}`)) as { default: unknown }).default;
      const entry = materialIcon(codePoint);
      expect(entry?.icon).toBe(expected);
      expect(entry?.mirrors).toBe(mirrors);
    },
  );

  it('answers nothing for a code point it has no icon for', () => {
    expect(materialIcon(0xe000)).toBeUndefined();
  });
});

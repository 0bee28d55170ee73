/*
 * Checks how a title is shortened for the home screen, and that the page head and the manifest
 * take their values from the configuration.
 */
import { describe, expect, it } from 'vitest';
import { appHead, shortNameOf } from './appHead';

describe('shortNameOf', () => {
  // The limit includes its last character: "Quran Radio1" has exactly 12 and stays whole. "Daily
  // news today" has 16, so the name stops at "Daily news".
  it.each([
    ['fits whole', 'Recitations', 'Recitations'],
    ['cut after the last whole word', 'تلاوات القارئ التجريبي', 'تلاوات'],
    ['twelve exactly', 'Quran Radio1', 'Quran Radio1'],
    ['blanks collapse', '  Daily   news  today ', 'Daily news'],
    ['one long word is cut', 'Supercalifragilistic', 'Supercalifra'],
  ])('%s', (_case, title, expected) => {
    expect(shortNameOf(title)).toBe(expected);
    // Spreading counts code points, as shortNameOf does, where length would count UTF-16 units.
    expect([...shortNameOf(title)].length).toBeLessThanOrEqual(12);
  });
});

describe('appHead', () => {
  it('takes its colour from the start page, its texts from the configuration', () => {
    const head = appHead();
    expect(head.themeColor).toBe('#339999');
    expect(head.language).toBe('ar');
    expect(head.description).not.toMatch(/\n/);
    expect(head.manifest).toMatchObject({ lang: 'ar', dir: 'rtl', theme_color: '#339999' });
    const icons = head.manifest.icons as { purpose?: string }[];
    expect(icons.some((icon) => icon.purpose === 'maskable')).toBe(true);
  });
});

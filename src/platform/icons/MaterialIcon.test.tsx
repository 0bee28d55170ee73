/*
 * Renders icons mostly inside a theme provider with a fixed model and reads the resulting `svg`
 * styles. The cases cover mirroring by text direction, the order in which size and colour are
 * chosen, accessibility, and the fallbacks for an unknown code point and for a missing provider.
 */
import { render, screen } from '@testing-library/react';
import { fakeThemeModel } from '../theme/fakeThemeModel';
import { ThemeModelProvider } from '../theme/ThemeModelProvider';
import { MaterialIcon, type MaterialIconProps } from './MaterialIcon';
import { MaterialIconCodePoint } from './MaterialIconCodePoint';

/**
 * Colours are ARGB numbers: 0xff00ff00 has alpha ff, red 00, green ff and blue 00, so it is
 * expected as rgb(0, 255, 0). The size differs from the 24px default, so a test can tell which one
 * was used.
 */
const model = fakeThemeModel({ iconTheme: { color: 0xff00ff00, size: 20, opacity: 1 } });

function renderIcon(props: MaterialIconProps, direction: 'ltr' | 'rtl' = 'ltr') {
  return render(
    <ThemeModelProvider model={model} direction={direction}>
      <MaterialIcon {...props} />
    </ThemeModelProvider>,
  );
}

function svg(container: HTMLElement): SVGSVGElement {
  // Fails with a clear message when no icon was drawn, instead of passing null on to the style
  // checks.
  const element = container.querySelector('svg');
  if (!element) throw new Error('no icon drawn');
  return element;
}

describe('MaterialIcon', () => {
  // Flipping needs both a mirroring table entry and a right-to-left layout: `search` in rtl lacks
  // the first, `arrow_back_ios` in ltr the second.
  it.each([
    ['arrow_back_ios', 'rtl', true, MaterialIconCodePoint.arrowBackIos],
    ['format_list_bulleted', 'rtl', true, MaterialIconCodePoint.formatListBulleted],
    ['search', 'rtl', false, MaterialIconCodePoint.search],
    ['arrow_back_ios', 'ltr', false, MaterialIconCodePoint.arrowBackIos],
  ] as const)('draws %s in %s flipped: %s', (_name, direction, flipped, codePoint) => {
    const { container } = renderIcon({ codePoint }, direction);
    expect(getComputedStyle(svg(container)).transform).toBe(flipped ? 'scaleX(-1)' : 'none');
  });

  // Each row overrides the one before: the last has 34 in its icon theme, yet the explicit size
  // gives 26px.
  it.each([
    ['the theme icon theme', {}, '20px', 'rgb(0, 255, 0)'],
    ['a given icon theme', { iconTheme: { size: 34, color: 0xffffffff } }, '34px', 'rgb(255, 255, 255)'],
    ['explicit props', { iconTheme: { size: 34 }, size: 26, color: 0xff3b3736 }, '26px', 'rgb(59, 55, 54)'],
  ])('takes size and colour from %s', (_source, props, fontSize, color) => {
    const { container } = renderIcon({ codePoint: MaterialIconCodePoint.share, ...props });
    expect(svg(container)).toHaveStyle({ fontSize, color });
  });

  it('is hidden from assistive technology unless labelled', () => {
    const { container } = renderIcon({ codePoint: MaterialIconCodePoint.search });
    expect(svg(container)).toHaveAttribute('aria-hidden', 'true');
    // The first, unlabelled icon is still in the document here. `getByRole` passes over it because
    // it is hidden from the accessibility tree.
    renderIcon({ codePoint: MaterialIconCodePoint.search, label: 'Search' });
    expect(screen.getByRole('img', { name: 'Search' })).toBeInTheDocument();
  });

  it('keeps an empty box of the icon size for an unknown code point', () => {
    const { container } = renderIcon({ codePoint: 0xe000, size: 30 });
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.getByTestId('material-icon-missing')).toHaveStyle({ width: '30px', height: '30px' });
  });

  it('draws outside any theme provider with MUI defaults', () => {
    const { container } = render(<MaterialIcon codePoint={MaterialIconCodePoint.refresh} />);
    expect(svg(container)).toHaveStyle({ fontSize: '24px' });
  });
});

/*
 * Converts the fake theme model to an MUI theme and checks the palette, typography, card styles
 * and caching, then renders real components under the provider to see that the styles reach the
 * DOM. Most cases read one shared model and theme; cases that need other input build their own.
 */
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import { render, screen } from '@testing-library/react';
import { fakeThemeModel } from './fakeThemeModel';
import { ThemeModelProvider } from './ThemeModelProvider';
import { toMuiTheme } from './toMuiTheme';

describe('toMuiTheme', () => {
  // Built while the suite is being collected, not in a hook, because the `it.each` table below
  // reads the theme's values at that time.
  const model = fakeThemeModel();
  const theme = toMuiTheme(model);

  it.each([
    ['mode', theme.palette.mode, 'light'],
    ['primary', theme.palette.primary.main, '#c8e7ef'],
    ['primary contrast', theme.palette.primary.contrastText, '#ffffff'],
    ['secondary', theme.palette.secondary.main, '#265795'],
    ['error', theme.palette.error.main, '#b00020'],
    ['background', theme.palette.background.default, '#272366'],
    ['paper', theme.palette.background.paper, '#272366'],
    ['text', theme.palette.text.primary, '#ffffff'],
    ['divider', theme.palette.divider, 'rgba(0, 0, 0, 0.122)'],
  ])('maps the %s colour', (_name, actual, expected) => {
    // The divider is the one translucent colour here: 0x1f is 31, and 31 / 255 rounded to three
    // decimals gives 0.122.
    expect(actual).toBe(expected);
  });

  it('maps text roles onto the 2018 variants and keeps MUI defaults for unset fields', () => {
    expect(theme.typography.h1).toMatchObject({
      fontFamily: '"Roboto", sans-serif',
      fontSize: 96,
      fontWeight: 300,
    });
    expect(theme.typography.h4).toMatchObject({ fontSize: 34, fontWeight: 300, color: '#ffffff' });
    expect(theme.typography.subtitle1.fontSize).toBe(16);
    expect(theme.typography.overline.fontSize).toBe(10);
    // The model sets neither field, so they are left out of the CSS and MUI's h1 values show
    // through.
    expect(theme.typography.h1).toMatchObject({ letterSpacing: '-0.01562em', lineHeight: 1.167 });
  });

  it('draws cards with the card theme and falls back to the card colour without a shape', () => {
    expect(theme.components?.MuiCard?.styleOverrides?.root).toEqual({
      backgroundColor: '#b5daea',
      borderRadius: 5,
      boxSizing: 'border-box',
      border: '1px solid #15473a',
    });
    // Without a card theme the colour comes from `cardColor`, and the exact match also proves that
    // no radius, border or box-sizing key is added.
    const plain = toMuiTheme(fakeThemeModel({ cardTheme: {} }));
    expect(plain.components?.MuiCard?.styleOverrides?.root).toEqual({ backgroundColor: '#fadd9b' });
  });

  it('answers the same MUI theme for the same model and a new one for another model or direction', () => {
    expect(toMuiTheme(model)).toBe(theme);
    // Equal content is not enough: the cache is keyed by the model object, and this call makes a
    // new one.
    expect(toMuiTheme(fakeThemeModel())).not.toBe(theme);
    const rtl = toMuiTheme(model, 'rtl');
    expect(rtl).not.toBe(theme);
    expect(rtl.direction).toBe('rtl');
    expect(toMuiTheme(model, 'rtl')).toBe(rtl);
  });

  it('keeps the model itself on the theme', () => {
    expect(theme.model).toBe(model);
  });

  it('styles rendered cards and app bars from the model', () => {
    render(
      <ThemeModelProvider model={model}>
        <AppBar data-testid="bar" />
        <Card data-testid="card" />
      </ThemeModelProvider>,
    );
    expect(screen.getByTestId('card')).toHaveStyle({
      borderRadius: '5px',
      border: '1px solid #15473a',
      backgroundColor: '#b5daea',
    });
    // jsdom does not resolve var(), so read the variable MUI's app bar paints with.
    expect(getComputedStyle(screen.getByTestId('bar')).getPropertyValue('--AppBar-background')).toBe(
      '#3b3736',
    );
  });
});

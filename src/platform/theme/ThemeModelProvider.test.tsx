/*
 * Renders nested providers with small probe components to see which model and layout direction
 * reach a view. One probe prints a colour from the nearest model, the other copies the MUI theme's
 * direction into a variable of the test.
 */
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { fakeThemeModel } from './fakeThemeModel';
import { ThemeModelProvider } from './ThemeModelProvider';
import { useThemeModel } from './useThemeModel';

describe('ThemeModelProvider', () => {
  function ModelProbe({ id }: { id: string }) {
    const found = useThemeModel();
    return <span data-testid={id}>{found.appBarTheme.backgroundColor}</span>;
  }

  it('hands the nearest model to views and keeps the direction of the enclosing theme', () => {
    const outer = fakeThemeModel();
    const inner = fakeThemeModel({ appBarTheme: { backgroundColor: 0xff339999 } });
    let innerDirection = '';
    function DirectionProbe() {
      innerDirection = useTheme().direction;
      return null;
    }
    render(
      <ThemeModelProvider model={outer} direction="rtl">
        <ModelProbe id="outer" />
        <ThemeModelProvider model={inner}>
          <ModelProbe id="inner" />
          <DirectionProbe />
        </ThemeModelProvider>
      </ThemeModelProvider>,
    );
    // React prints the number in decimal, so 0xff3b3736 appears as 4282070838; `String` gives the
    // same form.
    expect(screen.getByTestId('outer')).toHaveTextContent(String(0xff3b3736));
    expect(screen.getByTestId('inner')).toHaveTextContent(String(0xff339999));
    expect(innerDirection).toBe('rtl');
  });

  it('fails loudly when a view reads the model without a provider', () => {
    // React logs errors thrown while rendering, so the expected one is kept out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ModelProbe id="none" />)).toThrow(/ThemeModelProvider/);
  });
});

import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { toMuiTheme, type LayoutDirection } from './toMuiTheme';
import type { ThemeModel } from './ThemeModel';

export interface ThemeModelProviderProps {
  readonly model: ThemeModel;
  /** Layout direction of the subtree; inherited from the enclosing theme when absent. */
  readonly direction?: LayoutDirection;
  readonly children?: ReactNode;
}

/** Draws its subtree with a theme model: MUI components get its MUI theme, views read it via `useThemeModel`. */
export function ThemeModelProvider({ model, direction, children }: ThemeModelProviderProps) {
  const outer = useTheme();
  const theme = toMuiTheme(model, direction ?? outer.direction);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}

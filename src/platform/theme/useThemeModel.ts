import { useTheme } from '@mui/material/styles';
import type { ThemeModel } from './ThemeModel';

/** The theme model in force; throws when no `ThemeModelProvider` encloses the caller. */
export function useThemeModel(): ThemeModel {
  const model = useTheme().model;
  if (!model) throw new Error('useThemeModel needs an enclosing ThemeModelProvider');
  return model;
}

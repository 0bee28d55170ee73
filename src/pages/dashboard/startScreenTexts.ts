import type { AppConfig } from '../../config/model/AppConfig';
import type { TextStyleModel } from '../../platform/theme/ThemeModel';
import { startScreenItems } from './startScreenItems';

/** A text drawn on the first screen, in the style that draws it. */
export interface StartScreenText {
  readonly text: string;
  readonly style: TextStyleModel;
}

/**
 * The texts the start dashboard's first screen draws in a style of its own: the app bar's title and the
 * titles and headers of the items there, leaving out those drawn at size 0 or fully transparent. Empty when
 * the start page is not a dashboard.
 */
export function startScreenTexts(config: AppConfig, width: number, height: number): StartScreenText[] {
  const screen = startScreenItems(config, width, height);
  if (!screen) return [];
  const theme = screen.page.theme ?? config.theme;
  // The app bar draws its title at weight 500 unless its style says otherwise.
  const titleStyle = { fontWeight: 500, ...theme.appBarTheme.titleTextStyle };
  const texts: StartScreenText[] = [{ text: screen.page.title, style: titleStyle }];
  for (const item of screen.items) {
    if (item.kind === 'DashboardHeader')
      texts.push({ text: item.text, style: item.style ?? theme.textTheme.titleMedium ?? {} });
    else if ('titleStyle' in item) texts.push({ text: item.title, style: item.titleStyle });
  }
  return texts.filter(
    ({ style }) => style.fontSize !== 0 && (style.color === undefined || style.color >>> 24 !== 0),
  );
}

import { aboutPageConfig } from './generated/aboutPage';
import { pageTable } from './generated/pageTable';
import { MAIN_DASHBOARD_ROUTE } from './generated/routes';
import { settings } from './settings';
import { baseTheme } from './themes/baseTheme';

/** The longest name a home screen shows under an icon without cutting it. */
export const SHORT_NAME_LIMIT = 12;

/** What the served page and the web-app manifest say about the app before any script runs. */
export interface AppHead {
  readonly language: string;
  readonly title: string;
  readonly description: string;
  /** The start page's app-bar colour, as #rrggbb. */
  readonly themeColor: string;
  readonly manifest: Readonly<Record<string, unknown>>;
}

/** `text` cut after its last whole word within `limit` characters; a first word longer than that is cut. */
export function shortNameOf(text: string, limit = SHORT_NAME_LIMIT): string {
  const words = text.trim().split(/\s+/);
  let name = '';
  for (const word of words) {
    const longer = name ? `${name} ${word}` : word;
    if ([...longer].length > limit) break;
    name = longer;
  }
  return name || [...words[0]!].slice(0, limit).join('');
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/** The head of the app's page and its manifest, from the configuration. */
export function appHead(): AppHead {
  const s = settings();
  const start = pageTable().find((entry) => entry.config.route === MAIN_DASHBOARD_ROUTE)!.config;
  const theme = start.theme ?? baseTheme();
  const themeColor = hex(theme.appBarTheme.backgroundColor ?? theme.primaryColor);
  const description = aboutPageConfig().description.replace(/\s+/g, ' ').trim();
  return {
    language: s.appLanguage,
    title: s.appTitle,
    description,
    themeColor,
    manifest: {
      name: s.appTitle,
      short_name: shortNameOf(s.appShortName || s.appTitle),
      description,
      lang: s.appLanguage,
      dir: s.appDirection,
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: themeColor,
      background_color: hex(theme.scaffoldBackgroundColor),
      icons: [
        { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml' },
        { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
  };
}

import { applyZoomSetting } from './applyZoomSetting.ts';
import { installFrameReporter } from './installFrameReporter.ts';
import { resolveHref } from './resolveHref.ts';

/** The reporter as a classic script that starts it in the page it is written into. */
export function frameReporterScript(): string {
  const script = `(${installFrameReporter.toString()})(window, ${resolveHref.toString()}, ${applyZoomSetting.toString()});`;
  // Nothing in it may end the script element early.
  return script.replace(/<\/(script)/gi, '<\\/$1');
}

/**
 * `html` with the reporter written in as the first script of its head, so it runs before any script of
 * the page. Pages that already carry it are returned unchanged.
 */
export function withFrameReporter(html: string): string {
  const tag = `<script data-web-view-reporter>${frameReporterScript()}</script>`;
  if (html.includes('data-web-view-reporter')) return html;
  for (const opening of [/<head\b[^>]*>/i, /<html\b[^>]*>/i, /<!doctype\b[^>]*>/i]) {
    const match = opening.exec(html);
    if (match)
      return html.slice(0, match.index + match[0].length) + tag + html.slice(match.index + match[0].length);
  }
  return tag + html;
}

/** The widest the app is drawn, in CSS pixels: every layout is relative to it (appColumn.css holds the same). */
export const APP_COLUMN_WIDTH = 600;

/** The width the app is drawn at in a window `windowWidth` wide. */
export function appColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, APP_COLUMN_WIDTH);
}

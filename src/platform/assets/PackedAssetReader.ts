import { assetUrl } from '../web-view/assetUrl';

// The server answers a path it does not have with the app's own start page; that is no packed file.
const APP_SHELL_MARK = '<div id="root">';

/** Reads the files packed with the app; texts read once are kept for the reader's lifetime. */
export class PackedAssetReader {
  private readonly readTexts = new Map<string, string>();

  /**
   * The text of the file packed at `assetPath` ("downloaded_assets/<id>/names-2.html"), or null when there
   * is no such file. A folder is not a file.
   */
  async read(assetPath: string): Promise<string | null> {
    const kept = this.readTexts.get(assetPath);
    if (kept !== undefined) return kept;
    if (assetPath === '' || assetPath.endsWith('/')) return null;
    try {
      const response = await fetch(assetUrl(assetPath));
      if (!response.ok) return null;
      const text = await response.text();
      if (text.includes(APP_SHELL_MARK)) return null;
      this.readTexts.set(assetPath, text);
      return text;
    } catch {
      return null;
    }
  }
}

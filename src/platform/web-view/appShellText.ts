let shell: Promise<string | null> | undefined;

/**
 * The text of the app's own start page, fetched once. A static server that answers unknown paths with the
 * start page (as single-page hosting does) gives this text for a file that is not there.
 */
export function appShellText(): Promise<string | null> {
  shell ??= fetch(import.meta.env.BASE_URL)
    .then((response) => (response.ok ? response.text() : null))
    .catch(() => null);
  return shell;
}

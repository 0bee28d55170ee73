// The form is set in the toolkit's default theme: Roboto, its text at 400 and its title and buttons at 500.
const FORM_FONTS = ['400 16px Roboto', '500 20px Roboto'];

/** How long the form waits for its fonts before it is drawn in the fallback face. */
export const FORM_FONTS_WAIT_MS = 1500;

/**
 * Resolves once the consent form's fonts have loaded or failed, or after `limitMs`, whichever is first; at
 * once where the browser loads no fonts. The served page does not use them, so they are fetched only now.
 */
export function formFontsLoaded(
  fonts: Pick<FontFaceSet, 'load'> | undefined = document.fonts,
  limitMs = FORM_FONTS_WAIT_MS,
): Promise<void> {
  if (!fonts) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const loaded = Promise.all(FORM_FONTS.map((font) => fonts.load(font))).then(
    () => undefined,
    () => undefined,
  );
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  return Promise.race([loaded, late]).finally(() => clearTimeout(timer));
}

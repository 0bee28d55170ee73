/**
 * The words of an HTML text with its tags removed; "" when there are none or the text cannot be parsed.
 * Parsing happens in a detached document, where nothing runs or loads.
 */
export function htmlText(html: string): string {
  try {
    const document = new DOMParser().parseFromString(html, 'text/html');
    // Code and style sheets are not words of the text.
    for (const element of document.querySelectorAll('script, style')) element.remove();
    return document.documentElement.textContent ?? '';
  } catch {
    return '';
  }
}

/** The preference key of an episode's saved position: standard base64 of the UTF-8 of route, title and index. */
export function positionKey(route: string, title: string, index: number): string {
  const bytes = new TextEncoder().encode(`${route}${title}${index}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

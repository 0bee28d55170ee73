/**
 * Allows or forbids pinch zoom in a page shown in the web view. The page's viewport tag says so for
 * engines that honour it inside a frame; `touch-action` stops the pinch gesture where they do not.
 */
export function applyZoomSetting(doc: Document, zoomEnabled: boolean): void {
  doc.documentElement.style.touchAction = zoomEnabled ? '' : 'pan-x pan-y';
  const head = doc.head ?? doc.documentElement;
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!meta) {
    if (zoomEnabled) return;
    meta = doc.createElement('meta');
    meta.name = 'viewport';
    meta.content = 'width=device-width, initial-scale=1';
    head.appendChild(meta);
  }
  const fields = new Map<string, string>();
  for (const part of meta.content.split(/[,;]/)) {
    const [key, value = ''] = part.split('=').map((text) => text.trim());
    if (key) fields.set(key.toLowerCase(), value);
  }
  fields.set('user-scalable', zoomEnabled ? 'yes' : 'no');
  if (zoomEnabled) {
    if (fields.get('maximum-scale') === '1' || fields.get('maximum-scale') === '1.0')
      fields.delete('maximum-scale');
  } else {
    fields.set('maximum-scale', '1');
  }
  meta.content = [...fields].map(([key, value]) => `${key}=${value}`).join(', ');
}

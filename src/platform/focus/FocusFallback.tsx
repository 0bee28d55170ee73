import { useEffect } from 'react';
import { focusFirstControlIfLost } from './focusFirstControlIfLost';

/**
 * Draws nothing. Placed in a layer that holds focus (a dialog, a sheet), it sends focus that went nowhere
 * when the layer closed to the first control of the page shown.
 */
export function FocusFallback() {
  // After the layer's own focus trap has given focus back where it could.
  useEffect(() => () => queueMicrotask(() => focusFirstControlIfLost()), []);
  return null;
}

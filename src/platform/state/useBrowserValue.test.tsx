/*
 * Checks that markup rendered ahead of time is taken over by the browser without an error, and
 * only then changes to the value read there.
 */
import { act } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserValue } from './useBrowserValue';

function Platform() {
  return <p>{useBrowserValue(() => 'ios', 'android')}</p>;
}

describe('useBrowserValue', () => {
  it('draws the ahead-of-time value outside a browser, takes that page over as is, then shows the read one', async () => {
    const markup = renderToString(<Platform />);
    expect(markup).toBe('<p>android</p>');

    const container = document.createElement('div');
    container.innerHTML = markup;
    const served = container.firstChild;
    const onRecoverableError = vi.fn();
    await act(async () => void hydrateRoot(container, <Platform />, { onRecoverableError }));

    // The same node object proves that the served paragraph was kept and not drawn anew.
    expect(container.firstChild).toBe(served);
    expect(container.textContent).toBe('ios');
    // React would report a mismatch between markup and first draw here.
    expect(onRecoverableError).not.toHaveBeenCalled();
  });
});

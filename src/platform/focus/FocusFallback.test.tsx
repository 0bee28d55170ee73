/*
 * Removes a layer that holds focus and checks where focus lands once the layer's cleanup has run.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FocusFallback } from './FocusFallback';

function Page({ layer }: { readonly layer: boolean }) {
  return (
    <>
      <button>First</button>
      {layer && (
        <div>
          <button>In the layer</button>
          <FocusFallback />
        </div>
      )}
    </>
  );
}

describe('FocusFallback', () => {
  it('sends focus lost with a closed layer to the first control of the page', async () => {
    const view = render(<Page layer />);
    screen.getByRole('button', { name: 'In the layer' }).focus();
    view.rerender(<Page layer={false} />);
    // The fallback moves focus in a microtask queued on unmount, so this wait lets it run before
    // the check.
    await act(async () => {});
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'First' }));
  });
});

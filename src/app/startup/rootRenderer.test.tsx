/*
 * Checks both ways a first view can reach the container, taking over served markup or drawing
 * anew, and that later views reuse the root. Tests render inside `act`, so React's work is
 * finished before the expectations run. They compare button elements by identity, because equal
 * text alone would not tell a kept element from a replaced one.
 */
import { act } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SKIP_PRERENDERED_ATTRIBUTE } from '../prerender/prerenderMarkers';
import { rootRenderer } from './rootRenderer';

function Greeting({ name }: { name: string }) {
  return (
    <main>
      <button onClick={() => document.body.setAttribute('data-tapped', name)}>{`Hello ${name}`}</button>
    </main>
  );
}

describe('rootRenderer', () => {
  // The document outlives a test: a skip attribute left behind would send a later takeover test
  // down the drawing path.
  afterEach(() => {
    document.body.replaceChildren();
    document.body.removeAttribute('data-tapped');
    document.documentElement.removeAttribute(SKIP_PRERENDERED_ATTRIBUTE);
  });

  function servedContainer(markup: string) {
    const container = document.createElement('div');
    container.innerHTML = markup;
    document.body.append(container);
    return container;
  }

  it('takes over the markup the page was served with, keeping its elements', async () => {
    const container = servedContainer(renderToString(<Greeting name="Ada" />));
    const served = container.querySelector('button');
    const onRecoverableError = vi.fn();
    await act(async () => rootRenderer(container, { onRecoverableError })(<Greeting name="Ada" />));

    expect(container.querySelector('button')).toBe(served);
    // Markup from `renderToString` carries no click handler, so a tap that sets the attribute
    // proves React attached to the served button.
    served!.click();
    expect(document.body.getAttribute('data-tapped')).toBe('Ada');
    // React reports a mismatch it recovered from through this callback, so silence means the
    // markup matched.
    expect(onRecoverableError).not.toHaveBeenCalled();
  });

  it('draws anew, visible again, where the page was opened on another address', async () => {
    const container = servedContainer(renderToString(<Greeting name="Ada" />));
    const served = container.querySelector('button');
    // The container still has children here, so this attribute alone decides against the takeover.
    document.documentElement.setAttribute(SKIP_PRERENDERED_ATTRIBUTE, '');
    await act(async () => rootRenderer(container, {})(<Greeting name="Grace" />));

    expect(container.querySelector('button')).not.toBe(served);
    expect(container.textContent).toBe('Hello Grace');
    expect(document.documentElement.hasAttribute(SKIP_PRERENDERED_ATTRIBUTE)).toBe(false);
  });

  it('draws into an empty container and shows later views in the same root', async () => {
    const container = servedContainer('');
    const render = rootRenderer(container, {});
    await act(async () => render(<Greeting name="Ada" />));
    const first = container.querySelector('button');
    await act(async () => render(<Greeting name="Grace" />));
    // The same component in the same place is updated, not recreated; a second root would have
    // produced another button.
    expect(container.querySelector('button')).toBe(first);
    expect(container.textContent).toBe('Hello Grace');
  });
});

/*
 * Checks the mapping from page visibility to lifecycle states against a fake document, since a
 * real page's visibility cannot be set at will.
 */
import type { AppLifecycleState } from './AppLifecycle';
import { DocumentAppLifecycle } from './DocumentAppLifecycle';

class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  show(state: DocumentVisibilityState): void {
    // The state changes before the event goes out, because listeners run synchronously and read it
    // back.
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('DocumentAppLifecycle', () => {
  it('maps hiding to paused and showing to resumed, once per change', () => {
    const doc = new FakeDocument();
    const lifecycle = new DocumentAppLifecycle(doc);
    const seen: AppLifecycleState[] = [];
    const subscription = lifecycle.changes.subscribe((state) => seen.push(state));

    expect(lifecycle.state).toBe('resumed');
    doc.show('hidden');
    expect(lifecycle.state).toBe('paused');
    // A second "hidden" event changes nothing, so `seen` gains no second "paused".
    doc.show('hidden');
    doc.show('visible');
    expect(seen).toEqual(['paused', 'resumed']);

    subscription.unsubscribe();
    doc.show('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});

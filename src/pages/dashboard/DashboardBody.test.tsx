/*
 * Checks that the body's scroll offset belongs to the page storage: a body is scrolled, unmounted
 * and built again with the same storage or a fresh one. The scroll event is fired by hand after
 * scrollTop is set, because the body writes to the storage in its scroll handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashboardBody } from './DashboardBody';
import { PageStorage, PageStorageContext } from './PageStorage';
import { ScrollOffset } from './ScrollOffset';

/**
 * A call without `scrollOffset` makes a new one, so a value it holds after a second build can only
 * have come from the storage.
 */
function renderBody(storage: PageStorage, scrollOffset = new ScrollOffset()) {
  const view = render(
    <PageStorageContext.Provider value={storage}>
      <DashboardBody items={[]} columnCount={5} overlap={56} scrollOffset={scrollOffset} />
    </PageStorageContext.Provider>,
  );
  return { ...view, scrollOffset, body: screen.getByTestId('dashboard-body') };
}

describe('DashboardBody', () => {
  it('comes back at the offset it was left at when built again in the same page', () => {
    const storage = new PageStorage();
    const first = renderBody(storage);
    first.body.scrollTop = 240;
    fireEvent.scroll(first.body);
    expect(first.scrollOffset.value).toBe(240);
    first.unmount();

    const again = renderBody(storage);
    expect(again.body.scrollTop).toBe(240);
    expect(again.scrollOffset.value).toBe(240);
  });

  it('starts at the top in another page', () => {
    const first = renderBody(new PageStorage());
    first.body.scrollTop = 240;
    fireEvent.scroll(first.body);
    first.unmount();
    expect(renderBody(new PageStorage()).body.scrollTop).toBe(0);
  });
});

/*
 * Covers the view and its sanitiser together, then the sanitiser alone. The view tests render real
 * markup and click through it, so they depend on the sanitiser having stored each link's address
 * for the click handler to read. The sanitiser tests compare whole output strings, so attribute
 * order and spacing count.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HtmlView } from './HtmlView';
import { sanitizeHtml } from './sanitizeHtml';

describe('HtmlView', () => {
  it('reports each tapped link with its address as written and follows none itself', async () => {
    const onLinkTap = vi.fn();
    render(
      <HtmlView
        html={
          '<p>See <a href=" https://example.test/a ">the site</a>, <a href="750">12:30</a>, ' +
          '<a href="javascript:void(0)"><b>a script</b></a> and <a>no address</a>.</p>'
        }
        onLinkTap={onLinkTap}
      />,
    );
    await userEvent.click(screen.getByText('the site'));
    await userEvent.click(screen.getByText('12:30'));
    await userEvent.click(screen.getByText('a script'));
    await userEvent.click(screen.getByText('no address'));
    await userEvent.click(screen.getByText(/See/));
    // Five clicks give three calls, as the link without an address and the plain text report
    // nothing. The first address arrives trimmed, and the click on the `<b>` is traced up to its
    // link.
    expect(onLinkTap.mock.calls).toEqual([['https://example.test/a'], ['750'], ['javascript:void(0)']]);
    // The script address was reported although its `href` is gone, because the handler reads the
    // separate address attribute.
    expect(screen.getByText('a script').closest('a')).not.toHaveAttribute('href');

    const middle = fireEvent(
      screen.getByText('the site'),
      new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }),
    );
    // `fireEvent` returns false when a handler called `preventDefault` on a cancelable event,
    // which is what stops the browser from following the link.
    expect(middle).toBe(false);
    const plainClick = fireEvent.click(screen.getByText('the site'));
    expect(plainClick).toBe(false);
  });
});

describe('sanitizeHtml', () => {
  // A style with no permitted declaration left disappears as a whole attribute, as in the
  // `display: none` row. In the last row the incoming `data-link-address` is discarded and rebuilt
  // from `href`, giving `x`.
  it.each([
    [
      '<span style="color: red; position: fixed; inset: 0; z-index: 99">x</span>',
      '<span style="color: red">x</span>',
    ],
    [
      '<p style="background: url(https://evil.test/p.png); background-color: yellow; font-weight: bold">x</p>',
      '<p style="background-color: yellow; font-weight: bold">x</p>',
    ],
    ['<span style="display: none; width: 100vw">x</span>', '<span>x</span>'],
    [
      "<a style='color: black' href='750'>12:30</a>",
      '<a style="color: black" href="750" data-link-address="750">12:30</a>',
    ],
    ['<p id="root" class="MuiBox-root" data-x="1" aria-hidden="true" dir="rtl">x</p>', '<p dir="rtl">x</p>'],
    ['<a href="x" data-link-address="javascript:alert(1)">x</a>', '<a href="x" data-link-address="x">x</a>'],
  ])('keeps only harmless attributes of %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });
});

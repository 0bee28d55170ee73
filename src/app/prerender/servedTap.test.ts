/*
 * These tests install the served page's click listener from its script text and tap cards in a
 * small page. Before the takeover, a capturing listener on the document stops the tap and marks
 * the control. replayServedTap then sets the takeover attribute, which makes the listener stand
 * aside, and clicks the marked control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  keepServedTapsScript,
  replayServedTap,
  SERVED_TAP_ATTRIBUTE,
  TAKEN_OVER_ATTRIBUTE,
} from './servedTap';

// One listener for the whole file, as the served page installs it once.
new Function(keepServedTapsScript())();

/** A served page with two cards, and what each card's own click handler saw. */
function servedCards() {
  document.body.innerHTML =
    '<div id="root"><div role="button" aria-label="one"><span>One</span></div><div role="button" aria-label="two"></div></div>';
  const [one, two] = [...document.querySelectorAll<HTMLElement>('[role="button"]')];
  const clicks: string[] = [];
  for (const card of [one!, two!]) card.addEventListener('click', () => clicks.push(card.ariaLabel!));
  return { one: one!, two: two!, clicks };
}

afterEach(() => {
  document.body.innerHTML = '';
  // The listener outlives each test, so an attribute left behind would make it let later taps
  // through.
  document.documentElement.removeAttribute(TAKEN_OVER_ATTRIBUTE);
});

describe('a tap on the served page before the takeover', () => {
  it('is kept on the last control tapped and carried out there once after the takeover', () => {
    const { one, two, clicks } = servedCards();
    // The tap lands on the inner span, and the mark goes to the card around it. The second tap
    // then moves the mark, so one tap at most is kept.
    one.querySelector('span')!.click();
    two.click();
    expect(clicks).toEqual([]);
    expect([one.hasAttribute(SERVED_TAP_ATTRIBUTE), two.hasAttribute(SERVED_TAP_ATTRIBUTE)]).toEqual([
      false,
      true,
    ]);

    replayServedTap();
    // The first call removed the mark before clicking, so this one finds nothing to carry out.
    replayServedTap();
    expect(clicks).toEqual(['two']);
    expect(two.hasAttribute(SERVED_TAP_ATTRIBUTE)).toBe(false);
  });

  it('is no longer held once the app has taken over', () => {
    const { one, clicks } = servedCards();
    // With no tap kept, this call does nothing but set the takeover attribute.
    replayServedTap();
    one.click();
    expect(clicks).toEqual(['one']);
  });

  it('is let through outside the served content', () => {
    servedCards();
    const outside = document.createElement('button');
    const pressed = vi.fn();
    outside.addEventListener('click', pressed);
    document.body.append(outside);
    outside.click();
    expect(pressed).toHaveBeenCalledOnce();
  });
});

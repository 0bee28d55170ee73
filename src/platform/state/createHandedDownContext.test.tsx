/*
 * Renders a small reader inside and outside the provider to pin both outcomes of the hook: the
 * provided object, or an error carrying the name given at creation.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createHandedDownContext } from './createHandedDownContext';

const greeting = createHandedDownContext<{ text: string }>('The greeting');
const Reader = () => <p>{greeting.use().text}</p>;

describe('createHandedDownContext', () => {
  it('hands the provided object to the views below', () => {
    render(
      <greeting.Provider value={{ text: 'hello' }}>
        <Reader />
      </greeting.Provider>,
    );
    expect(screen.getByText('hello')).toBeInTheDocument();
  });

  it('throws, naming the context, for a view drawn outside the provider', () => {
    // React reports render errors to the console, which would clutter the output for a throw that
    // is expected.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('The greeting: drawn outside its provider');
    vi.restoreAllMocks();
  });
});

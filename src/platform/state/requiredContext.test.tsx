/*
 * Checks that a read takes the value of the closest of two nested providers, and that a read with
 * no provider throws an error carrying the context's name.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { requiredContext } from './requiredContext';

const { Provider, useValue } = requiredContext<{ readonly name: string }>('The test service');

function Reader() {
  return <p>{useValue().name}</p>;
}

describe('requiredContext', () => {
  it('hands the nearest provided value down, and refuses to be read without one', () => {
    render(
      <Provider value={{ name: 'outer' }}>
        <Provider value={{ name: 'inner' }}>
          <Reader />
        </Provider>
      </Provider>,
    );
    expect(screen.getByText('inner')).toBeInTheDocument();

    // Keeps React's report of the expected render error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('The test service: read outside its provider');
    vi.restoreAllMocks();
  });
});

/*
 * Renders the error panel under a fake theme, which supplies its background colour, and checks its
 * parts and its button. The cases share one render helper that finds the panel by its alert role
 * and returns it with the retry spy. They cover a present, an absent and an empty message, and
 * repeated presses.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';
import { ErrorView } from './ErrorView';

/**
 * The default spy is created anew on each call, so call counts do not carry over between cases.
 */
function renderErrorView(message: string | undefined, onRetry = vi.fn()) {
  render(
    <ThemeModelProvider model={fakeThemeModel()}>
      <ErrorView title="Player Error" message={message} onRetry={onRetry} />
    </ThemeModelProvider>,
  );
  return { panel: screen.getByRole('alert'), onRetry };
}

describe('ErrorView', () => {
  it('shows the title, the message and "Try again"', () => {
    const { panel } = renderErrorView('The track could not be loaded');
    expect(within(panel).getByRole('heading', { name: 'Player Error' })).toBeInTheDocument();
    expect(within(panel).getByText('The track could not be loaded')).toBeInTheDocument();
    expect(within(panel).getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });

  it.each([undefined, ''])('has no body line without a message (%j)', (message) => {
    const { panel } = renderErrorView(message);
    // An empty message is still a message: only an absent one drops the body.
    const parts = [...panel.children].map((child) => child.textContent);
    // Title, body and actions are direct children of the panel, so a dropped body shortens the
    // list while an empty one leaves an empty string.
    expect(parts).toEqual(
      message === undefined ? ['Player Error', 'Try again'] : ['Player Error', '', 'Try again'],
    );
  });

  it('runs the retry callback once per press and stays as it is', async () => {
    const user = userEvent.setup();
    const { panel, onRetry } = renderErrorView('Failed');
    const before = panel.textContent;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(2);
    // The panel holds no state of its own: the spy changes no props, so the text must survive both
    // presses.
    expect(screen.getByRole('alert').textContent).toBe(before);
  });
});

/*
 * Exercises the card together with its picture part: the loading, loaded and failed states, the
 * corner radius taken from the theme, and the tap target. A render helper supplies the theme and a
 * fresh tap spy. The load and error events are fired by hand to move the picture from one state to
 * the next.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { CardThemeModel } from '../../platform/theme/ThemeModel';
import { fakeThemeModel } from '../../platform/theme/fakeThemeModel';
import { ThemeModelProvider } from '../../platform/theme/ThemeModelProvider';
import { ImageCard } from './ImageCard';

const IMAGE = 'https://example.invalid/episode.jpg';

interface CardOptions {
  readonly withImage?: boolean;
  readonly cardTheme?: CardThemeModel;
}

function renderCard({ withImage = true, cardTheme }: CardOptions = {}) {
  const onTap = vi.fn();
  // Without a card theme no override is passed, so the fake model keeps its own.
  const theme = fakeThemeModel(cardTheme ? { cardTheme } : {});
  const view = render(
    <ThemeModelProvider model={theme}>
      <ImageCard image={withImage ? IMAGE : undefined} onTap={onTap} color={0xfffadd9b}>
        <p>Episode title</p>
      </ImageCard>
    </ThemeModelProvider>,
  );
  // A function rather than an element, since the picture leaves the document after a failure. It
  // is found by address because its alt text is empty, as is the placeholder's.
  const picture = () => view.container.querySelector<HTMLImageElement>(`img[src="${IMAGE}"]`);
  return { ...view, onTap, theme, picture };
}

/** Width and height of a base64 bitmap data URL, from its header. */
function bitmapSize(dataUrl: string): [number, number] {
  const bytes = Uint8Array.from(atob(dataUrl.split(',')[1]), (char) => char.charCodeAt(0));
  const view = new DataView(bytes.buffer);
  // A bitmap header stores the width at byte 18 and the height at byte 22, both little-endian.
  return [view.getInt32(18, true), view.getInt32(22, true)];
}

describe('ImageCard', () => {
  it('shows the 32 x 32 blur-hash placeholder while the picture loads', () => {
    const { picture } = renderCard();
    const placeholder = screen.getByTestId<HTMLImageElement>('image-card-placeholder');
    expect(placeholder.src).toMatch(/^data:image\/bmp;base64,/);
    expect(bitmapSize(placeholder.src)).toEqual([32, 32]);
    expect(placeholder).toHaveStyle({ opacity: '1' });
    // The picture is transparent but still in the document, as it has to be there to load.
    expect(picture()).toHaveStyle({ opacity: '0' });
  });

  it('fades the loaded picture in over 500 ms, stretched to the square, as the placeholder fades out', () => {
    const { picture } = renderCard();
    fireEvent.load(picture()!);
    expect(picture()).toHaveStyle({ opacity: '1', transition: 'opacity 500ms ease-in', objectFit: 'fill' });
    expect(screen.getByTestId('image-card-placeholder')).toHaveStyle({
      opacity: '0',
      transition: 'opacity 1000ms ease-out',
    });
  });

  it('keeps its square and shows the error icon in the on-surface colour when the picture fails', () => {
    const { picture } = renderCard();
    fireEvent.error(picture()!);
    const square = screen.getByTestId('image-card-picture');
    expect(within(square).getByTestId('ImageNotSupportedOutlinedIcon')).toHaveStyle({
      color: 'rgb(0, 0, 0)',
    });
    // The failed state replaces both images with the icon, while the square around them stays.
    expect(screen.queryByTestId('image-card-placeholder')).toBeNull();
    expect(picture()).toBeNull();
    expect(screen.getByText('Episode title')).toBeInTheDocument();
  });

  it('has no picture column without an image', () => {
    renderCard({ withImage: false });
    expect(screen.queryByTestId('image-card-picture')).toBeNull();
    expect(screen.getByText('Episode title')).toBeInTheDocument();
  });

  // The radius is max(0, card radius - 5): 12 gives 7, 3 gives -2 and so 0. An undefined radius
  // takes the separate fallback of 4.
  it.each<[string, CardThemeModel, string]>([
    ["this app's card radius of 5", { borderRadius: 5, borderWidth: 1, borderColor: 0xff15473a }, '0px'],
    ['a card radius of 12', { borderRadius: 12 }, '7px'],
    ['a card radius below 5', { borderRadius: 3 }, '0px'],
    ['no card shape', {}, '4px'],
  ])('rounds the picture for %s to %s', (_label, cardTheme, radius) => {
    renderCard({ cardTheme });
    expect(screen.getByTestId('image-card-picture')).toHaveStyle({ borderRadius: radius });
  });

  it('runs the tap callback from anywhere on the card, by pointer or keyboard', async () => {
    const user = userEvent.setup();
    const { onTap } = renderCard();
    await user.click(screen.getByText('Episode title'));
    await user.click(screen.getByTestId('image-card-picture'));
    // The key handler ignores events from elements inside the card, so the card itself needs the
    // focus before Enter is pressed.
    screen.getByRole('button').focus();
    await user.keyboard('{Enter}');
    // Two clicks that bubble up from the content and the picture, plus one Enter.
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

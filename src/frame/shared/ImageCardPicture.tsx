import { useState } from 'react';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIconCodePoint } from '../../platform/icons/MaterialIconCodePoint';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import { blurHashDataUrl } from './blurHashDataUrl';
import { pictureCornerRadius } from './pictureCornerRadius';

const PLACEHOLDER_HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const PLACEHOLDER_SIZE = 32;
const FADE_IN = 'opacity 500ms ease-in';
const FADE_OUT = 'opacity 1000ms ease-out';

let placeholderUrl: string | undefined;

/** Decodes the placeholder ahead of the first card that shows it, in a quiet moment of the caller's choosing. */
export function preparePicturePlaceholder(): void {
  placeholder();
}

/** Decoded once: every card shows the same placeholder. */
function placeholder(): string {
  placeholderUrl ??= blurHashDataUrl(PLACEHOLDER_HASH, PLACEHOLDER_SIZE, PLACEHOLDER_SIZE);
  return placeholderUrl;
}

type LoadState = 'loading' | 'loaded' | 'failed';

export interface ImageCardPictureProps {
  /** Address of the network image. */
  readonly src: string;
}

/**
 * The square picture of an image card, stretched to fill it: a blurred placeholder while it loads, the
 * picture fading in over it once it arrives, or an error icon when it cannot be loaded.
 */
export function ImageCardPicture({ src }: ImageCardPictureProps) {
  const model = useThemeModel();
  // Keyed by address, so a new address starts loading afresh.
  const [load, setLoad] = useState<{ src: string; state: LoadState }>({ src, state: 'loading' });
  const state = load.src === src ? load.state : 'loading';
  const loaded = state === 'loaded';

  return (
    <div
      data-testid="image-card-picture"
      style={{
        position: 'relative',
        height: '100%',
        aspectRatio: '1',
        flexShrink: 0,
        marginInlineEnd: 4,
        overflow: 'hidden',
        borderRadius: pictureCornerRadius(model.cardTheme),
      }}
    >
      {state === 'failed' ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MaterialIcon
            codePoint={MaterialIconCodePoint.imageNotSupportedOutlined}
            color={model.colorScheme.onSurface}
          />
        </div>
      ) : (
        <>
          <img
            data-testid="image-card-placeholder"
            alt=""
            src={placeholder()}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              opacity: loaded ? 0 : 1,
              transition: FADE_OUT,
            }}
          />
          <img
            key={src}
            alt=""
            src={src}
            onLoad={() => setLoad({ src, state: 'loaded' })}
            onError={() => setLoad({ src, state: 'failed' })}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'fill',
              opacity: loaded ? 1 : 0,
              transition: FADE_IN,
            }}
          />
        </>
      )}
    </div>
  );
}

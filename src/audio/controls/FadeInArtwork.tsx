import Card from '@mui/material/Card';
import { memo, useEffect, useMemo, useState } from 'react';

/**
 * A picture on a transparent card, fitted to cover. A picture that is not drawn at once fades in over 500 ms
 * when it arrives.
 */
export const FadeInArtwork = memo(function FadeInArtwork({
  image,
  label,
}: {
  /** Bytes in memory or a network address. */
  image: Uint8Array | string;
  label: string;
}) {
  const src = useMemo(
    () => (typeof image === 'string' ? image : URL.createObjectURL(new Blob([image as BlobPart]))),
    [image],
  );
  useEffect(() => () => (typeof image === 'string' ? undefined : URL.revokeObjectURL(src)), [image, src]);
  const [arrived, setArrived] = useState<'at-once' | 'waiting' | 'faded'>('waiting');
  return (
    <Card sx={{ backgroundColor: 'transparent', width: '100%', height: '100%', overflow: 'hidden' }}>
      <img
        src={src}
        alt={label}
        ref={(element) => {
          if (element?.complete && element.naturalWidth > 0 && arrived === 'waiting') setArrived('at-once');
        }}
        onLoad={() => setArrived((now) => (now === 'waiting' ? 'faded' : now))}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          display: 'block',
          opacity: arrived === 'waiting' ? 0 : 1,
          transition: arrived === 'faded' ? 'opacity 500ms cubic-bezier(0.0, 0.0, 0.58, 1.0)' : 'none',
        }}
      />
    </Card>
  );
});

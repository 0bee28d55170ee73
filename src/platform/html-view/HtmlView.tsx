import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useMemo, type MouseEvent } from 'react';
import { LINK_ADDRESS_ATTRIBUTE, sanitizeHtml } from './sanitizeHtml';

export interface HtmlViewProps {
  /** Untrusted HTML; it is sanitised before it is shown. */
  readonly html: string;
  /** Receives the address of each link tapped, as the HTML wrote it. The view itself never follows a link. */
  readonly onLinkTap: (url: string) => void;
  readonly sx?: SxProps<Theme>;
}

/** Shows an HTML text inside the app's document and reports taps on its links. */
export function HtmlView({ html, onLinkTap, sx }: HtmlViewProps) {
  const markup = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = linkOf(event);
    if (!link) return;
    event.preventDefault();
    const url = link.getAttribute(LINK_ADDRESS_ATTRIBUTE);
    if (url !== null) onLinkTap(url);
  };
  return (
    <Box
      dir="auto"
      onClick={onClick}
      // A middle click would open the link in a new tab past `onLinkTap`.
      onAuxClick={(event) => {
        if (linkOf(event)) event.preventDefault();
      }}
      sx={[
        { overflowWrap: 'anywhere', '& img': { maxWidth: '100%', height: 'auto' } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

function linkOf(event: MouseEvent<HTMLElement>): Element | null {
  const target = event.target;
  if (!(target instanceof Element)) return null;
  const link = target.closest('a');
  return link && event.currentTarget.contains(link) ? link : null;
}

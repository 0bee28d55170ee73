import type { ReactNode } from 'react';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';

export function Centred({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        textAlign: 'center',
      }}
    >
      {children}
    </div>
  );
}

/** A line of the search's own in the middle of the results side: its error, or "No matches found". */
export function CentredText({ text }: { text: string }) {
  const style = textStyleToCss(useThemeModel().textTheme.titleSmall);
  return (
    <Centred>
      <span style={style}>{text}</span>
    </Centred>
  );
}

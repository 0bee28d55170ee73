import type { DashboardHeader } from '../../config/model/DashboardHeader';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { useThemeModel } from '../../platform/theme/useThemeModel';

/** A section title of the grid: its text inside its insets, at the start edge, as high as the text. */
export function DashboardHeaderView({ header }: { readonly header: DashboardHeader }) {
  const theme = useThemeModel();
  const { insets } = header;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        justifyContent: 'flex-start',
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
      }}
    >
      {/* The style sits on the block itself, so no taller line of the surrounding font pads it. */}
      <div dir="auto" style={{ minWidth: 0, ...textStyleToCss(header.style ?? theme.textTheme.titleMedium) }}>
        {header.text}
      </div>
    </div>
  );
}

import ButtonBase from '@mui/material/ButtonBase';
import type { DashboardCardBase } from '../../config/model/DashboardCard';
import { argbToCss } from '../../platform/theme/argb';
import type { Argb } from '../../platform/theme/ThemeModel';
import { textStyleToCss } from '../../platform/theme/textStyleToCss';
import { backgroundDecoration } from '../../frame/backgroundDecoration';
import { CardFrame } from './CardFrame';

const TITLE_PANEL_MIN_HEIGHT = 67;
const TRANSPARENT: Argb = 0x00000000;

export interface DashboardCardViewProps {
  readonly card: DashboardCardBase;
  /** Runs on a tap; a card without it takes no taps. */
  readonly onTap?: () => void;
}

/**
 * A picture card of the dashboard grid: its shape and colour inside its insets, the picture covering it and
 * the title at the bottom. A tappable card is one button named by its title, also where the title is drawn
 * transparent or at size 0.
 */
export function DashboardCardView({ card, onTap }: DashboardCardViewProps) {
  const content = (
    <>
      <div style={{ position: 'absolute', inset: 0, ...backgroundDecoration(card.image, TRANSPARENT) }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
        }}
      >
        <div
          style={{
            boxSizing: 'border-box',
            minHeight: TITLE_PANEL_MIN_HEIGHT,
            padding: '8px 15px 15px 15px',
            backgroundColor: argbToCss(card.titlePanelColor),
            textAlign: 'start',
          }}
        >
          <div dir="auto" style={textStyleToCss(card.titleStyle)}>
            {card.title}
          </div>
          <div style={{ height: 2.5 }} />
        </div>
      </div>
    </>
  );
  return (
    <CardFrame insets={card.insets} shape={card.shape} backgroundColor={card.backgroundColor}>
      {onTap ? (
        <ButtonBase
          component="div"
          focusRipple
          aria-label={card.title}
          onClick={onTap}
          sx={{ position: 'absolute', inset: 0, display: 'block' }}
        >
          {content}
        </ButtonBase>
      ) : (
        content
      )}
    </CardFrame>
  );
}

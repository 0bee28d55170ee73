import Box from '@mui/material/Box';
import type { AboutPageConfig } from '../../config/model/AboutPageConfig';
import { PageScaffold } from '../../frame/PageScaffold';
import { AlwaysShownScrollbar } from '../../frame/shared/AlwaysShownScrollbar';
import { AboutPageBody } from './AboutPageBody';

/** The about page: version, title, developer, description and the way to the privacy policy. */
export function AboutPage({ config }: { config: AboutPageConfig }) {
  return (
    <PageScaffold config={config}>
      <Box
        data-testid="about-tint"
        sx={{
          flex: 1,
          minHeight: 0,
          // Keeps the text readable over a background image.
          backgroundColor: config.backgroundImage === undefined ? 'transparent' : 'rgba(0, 0, 0, 0.45)',
        }}
      >
        {/* The column fills at least the visible height. */}
        <AlwaysShownScrollbar sx={{ height: '100%' }}>
          <AboutPageBody config={config} />
        </AlwaysShownScrollbar>
      </Box>
    </PageScaffold>
  );
}

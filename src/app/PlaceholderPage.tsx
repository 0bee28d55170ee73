import type { PageConfig } from '../config/model/PageConfig';
import { PageScaffold } from '../pages/frame/PageScaffold';

/** Stands in, inside the page frame, for a page kind that is not built yet. */
export function PlaceholderPage({ config }: { config: PageConfig }) {
  return (
    <PageScaffold config={config}>
      <p dir="auto" style={{ padding: 16, margin: 0 }}>
        {config.title}
      </p>
    </PageScaffold>
  );
}

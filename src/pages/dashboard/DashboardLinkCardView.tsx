import type { DashboardLinkCard } from '../../config/model/DashboardLinkCard';
import { usePlatformServices } from '../../platform/services/PlatformServicesContext';
import { DashboardCardView } from './DashboardCardView';
import { openLinkCard } from './openLinkCard';

/** A link card: a tap opens its address outside the app. */
export function DashboardLinkCardView({ card }: { readonly card: DashboardLinkCard }) {
  const platform = usePlatformServices();
  // Not awaited: a link nothing can open rejects unhandled and reaches the crash reporter.
  return <DashboardCardView card={card} onTap={() => void openLinkCard(platform.urlLauncher, card)} />;
}

import type { DashboardLinkCard } from '../../config/model/DashboardLinkCard';
import { launchExternalUrl } from '../../sharing/launchExternalUrl';

/** Opens the card's address outside the app; rejects with "Could not launch " + url when nothing can. */
export function openLinkCard(card: DashboardLinkCard): Promise<void> {
  return launchExternalUrl(card.url);
}

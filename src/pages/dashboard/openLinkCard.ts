import type { DashboardLinkCard } from '../../config/model/DashboardLinkCard';
import type { UrlLauncher } from '../../platform/platform/UrlLauncher';
import { launchExternalUrl } from '../../sharing/launchExternalUrl';

/** Opens the card's address outside the app; rejects with "Could not launch " + url when nothing can. */
export function openLinkCard(launcher: UrlLauncher, card: DashboardLinkCard): Promise<void> {
  return launchExternalUrl(launcher, card.url);
}

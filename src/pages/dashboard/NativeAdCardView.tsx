import { AdMobNativeUnit } from '../../ads/AdMobNativeUnit';
import { useAdRegistries } from '../../ads/AdRegistriesContext';
import { NativeAdRegistry } from '../../ads/NativeAdRegistry';
import { NativeAdSlot, type NativeAdSlotProps } from '../../ads/NativeAdSlot';
import { shuffledFirst } from '../../ads/shuffledFirst';
import type { DashboardPageConfig } from '../../config/model/DashboardPageConfig';
import type { NativeAdCard } from '../../config/model/NativeAdCard';
import { useBrowserValue } from '../../platform/state/useBrowserValue';
import { CardFrame } from './CardFrame';
import { NativeAdFailedNotification, useNativeAdFailedDispatch } from './NativeAdFailedNotification';

const NETWORK = 'adMobNative';
// Ads are set up in the browser only: a page drawn ahead of time shows the card without one.
const NO_ADS = new NativeAdRegistry();

/**
 * A native-ad card: the card's colour and shape inside its insets, holding the slot of an ad picked for
 * the dashboard, or an empty box. A failed ad sends the card up to the grid, which removes it.
 */
export function NativeAdCardView({ card }: { readonly card: NativeAdCard }) {
  const dispatch = useNativeAdFailedDispatch();
  const { natives } = useAdRegistries();
  const registry = useBrowserValue(() => natives, NO_ADS);
  const slot = NativeAdCardView.pickAd(registry, card.owner, () =>
    dispatch(new NativeAdFailedNotification(card)),
  );
  return (
    <CardFrame insets={card.insets} shape={card.shape} backgroundColor={card.backgroundColor}>
      <div style={{ width: '100%', height: '100%' }}>
        {slot && <NativeAdSlot viewBuilder={slot.viewBuilder} onFailed={slot.onFailed} />}
      </div>
    </CardFrame>
  );
}

/** The slot of a native ad for a card of `owner`: one of the registry's units drawn at random, or none. */
NativeAdCardView.pickAd = function pickAd(
  registry: NativeAdRegistry,
  owner: DashboardPageConfig,
  onFailed: () => void,
): NativeAdSlotProps | undefined {
  const nativeAds = owner.nativeAds;
  if (!nativeAds || registry.units.length === 0) return undefined;
  const candidates = nativeAds.networks.includes(NETWORK) ? registry.units : [];
  const unit = shuffledFirst(candidates.filter((candidate) => candidate instanceof AdMobNativeUnit));
  if (!unit) return undefined;
  return { viewBuilder: (failed, loaded) => unit.createView(failed, loaded), onFailed };
};

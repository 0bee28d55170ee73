import type { NativeAdCard } from '../../config/model/NativeAdCard';
import { CardFrame } from './CardFrame';

/**
 * A native-ad card as it shows without an ad to place: the card's colour and shape inside its insets,
 * holding an empty box.
 */
export function NativeAdCardView({ card }: { readonly card: NativeAdCard }) {
  return (
    <CardFrame insets={card.insets} shape={card.shape} backgroundColor={card.backgroundColor}>
      <div data-native-ad-slot style={{ width: '100%', height: '100%' }} />
    </CardFrame>
  );
}

import type { Argb, TextStyleModel } from '../../platform/theme/ThemeModel';
import { DashboardPageCard } from '../model/DashboardPageCard';
import type { EdgeInsets } from '../model/EdgeInsets';
import type { PageConfig } from '../model/PageConfig';
import { roundedRectangle, type RoundedRectangle } from '../model/RoundedRectangle';

/** Title style of the generated cards: "Lato" bold, transparent. */
export function cardTitleStyle(fontSize: number): TextStyleModel {
  return { fontFamily: 'Lato', fontWeight: 700, fontSize, color: 0x00000000 };
}

/** Values every generated card has unless it says otherwise. */
export const cardDefaults = {
  shape: roundedRectangle(5),
  backgroundColor: 0x00b5daea,
  titleStyle: cardTitleStyle(20),
} as const;

/** The shape and colour of the podcast page cards. */
export const podcastCardLook = {
  shape: roundedRectangle(5, { color: 0x0015473a, width: 1, style: 'solid' }),
  backgroundColor: 0x00c9402f,
} as const;

/** A page card titled with the page it opens. */
export function pageCard(
  target: PageConfig,
  image: string,
  insets: EdgeInsets,
  look: {
    readonly shape?: RoundedRectangle;
    readonly backgroundColor?: Argb;
    readonly titleSize?: number;
  } = {},
): DashboardPageCard {
  return new DashboardPageCard({
    target,
    title: target.title,
    image,
    insets,
    shape: look.shape ?? cardDefaults.shape,
    backgroundColor: look.backgroundColor ?? cardDefaults.backgroundColor,
    titleStyle: look.titleSize === undefined ? cardDefaults.titleStyle : cardTitleStyle(look.titleSize),
  });
}

import type { NativeAdCustomOptions } from '../platform/ads-sdk/MobileAdsSdk';
import type { Argb, ColorSchemeModel } from '../platform/theme/ThemeModel';

/** A colour as the native template reads it: "#" and its ARGB value in lower-case hex, no leading zeros. */
export function nativeAdColorText(argb: Argb): string {
  return `#${(argb >>> 0).toString(16)}`;
}

/** The six style options of the native template, in the colours of `scheme`. */
export function nativeAdCustomOptions(scheme: ColorSchemeModel): NativeAdCustomOptions {
  const text = (fontSize: number) => ({ fontSize, color: nativeAdColorText(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: nativeAdColorText(scheme.onSecondary),
      backgroundColor: nativeAdColorText(scheme.secondary),
    },
  };
}

/*
 * Lays out a native ad's loaded texts and images as a card, with text styles taken from options
 * the app hands over. The factory constant passes assets and options on to the component, which
 * looks up one option per text by name and turns it into an inline style. Colours are checked
 * before they reach CSS, so a malformed option loses its own style and the card still renders.
 * Nothing is kept between renders.
 */
import Box from '@mui/material/Box';
import type { CSSProperties } from 'react';
import { argbToCss } from '../theme/argb';
import type { NativeAdCustomOptions } from './MobileAdsSdk';
import type { NativeAdAssets } from './NativeAdFactory';

/** Reads an option colour written "#" + ARGB hexadecimal; anything else gives no colour. */
function optionColor(value: unknown): string | undefined {
  // One to eight hex digits pass, read as a single number and not as CSS shorthand: "#fff" is
  // 0x00000fff, which leaves the alpha byte 0.
  if (typeof value !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(value)) return undefined;
  // Eight digits fit 32 unsigned bits, so "#ff00ff00" reaches `argbToCss` as 4278255360.
  return argbToCss(Number.parseInt(value.slice(1), 16) >>> 0);
}

/** The text style that the option `name` asks for: font size, colour and background colour. */
function optionStyle(options: NativeAdCustomOptions, name: string): CSSProperties {
  // A missing option becomes an empty object, so its three style fields come out undefined and
  // React sets none of them.
  const option = options[name] ?? {};
  // React writes a numeric font size in pixels, so 16 becomes 16px; a string such as "16" is
  // dropped below.
  const fontSize = option.fontSize;
  return {
    fontSize: typeof fontSize === 'number' ? fontSize : undefined,
    color: optionColor(option.color),
    backgroundColor: optionColor(option.backgroundColor),
  };
}

/**
 * The four properties work as a set: the line limit needs the box display and vertical
 * orientation, and `overflow` hides the lines beyond it. Callers spread it after the option's
 * style.
 */
const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/**
 * The native ad template: icon, headline and advertiser, the body, the main image, then store, price and
 * the call to action, each styled by its option ("headlineTextStyle" … "callToActionStyle").
 */
export function NativeAdTemplate({
  assets,
  options,
}: {
  readonly assets: NativeAdAssets;
  readonly options: NativeAdCustomOptions;
}) {
  // Option styles go into `style` and defaults into `sx`, because inline styles win over the
  // generated class. The main image takes the height that is left, and its `minHeight: 0` lets it
  // shrink so the bottom row keeps its place.
  return (
    <Box
      data-testid="native-ad"
      lang={assets.language}
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          component="img"
          src={assets.iconUrl}
          alt=""
          sx={{ width: 48, height: 48, borderRadius: 1, flexShrink: 0 }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Box
            component="h2"
            sx={{ m: 0, fontWeight: 700, lineHeight: 1.3 }}
            style={{ ...optionStyle(options, 'headlineTextStyle'), ...clamp(2) }}
          >
            {assets.headline}
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <Box
              component="span"
              sx={{
                px: 0.5,
                borderRadius: 0.5,
                bgcolor: '#f9a825',
                color: '#000',
                fontSize: 11,
                fontWeight: 700,
              }}
            >
              Ad
            </Box>
            <Box component="span" style={{ ...optionStyle(options, 'advertiserTextStyle'), ...clamp(1) }}>
              {assets.advertiser}
            </Box>
          </Box>
        </Box>
      </Box>
      <Box
        component="p"
        sx={{ m: 0, lineHeight: 1.4 }}
        style={{ ...optionStyle(options, 'bodyTextStyle'), ...clamp(3) }}
      >
        {assets.body}
      </Box>
      <Box
        component="img"
        src={assets.imageUrl}
        alt=""
        sx={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain', borderRadius: 1 }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="span" style={optionStyle(options, 'storeTextStyle')}>
          {assets.store}
        </Box>
        <Box component="span" style={optionStyle(options, 'priceTextStyle')}>
          {assets.price}
        </Box>
        <Box
          component="span"
          sx={{ ml: 'auto', px: 2, py: 1, borderRadius: 1, fontWeight: 700, textTransform: 'uppercase' }}
          style={optionStyle(options, 'callToActionStyle')}
        >
          {assets.callToAction}
        </Box>
      </Box>
    </Box>
  );
}

/** The factory id under which the app's native ad template is registered. */
export const NATIVE_AD_FACTORY_ID = 'tessaroNativeAd';

/** The template as the factory the SDK calls. */
export const nativeAdTemplateFactory = (assets: NativeAdAssets, options: NativeAdCustomOptions) => (
  <NativeAdTemplate assets={assets} options={options} />
);

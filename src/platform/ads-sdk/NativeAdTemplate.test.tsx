/*
 * Renders the native ad template with known assets and checks the inline style that each text ends
 * up with. Both the full set of options and a nearly empty one are tried, so conversion and
 * fallback are covered.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NativeAdTemplate } from './NativeAdTemplate';

const assets = {
  headline: 'Headline',
  advertiser: 'Advertiser',
  body: 'Body text',
  store: 'Store',
  price: 'Price',
  callToAction: 'Install',
  iconUrl: 'https://app.test/icon.svg',
  imageUrl: 'https://app.test/image.svg',
};

/**
 * Colours put alpha first: "#80000000" is black with alpha 0x80, and 128 / 255 gives the 0.502
 * expected below. "#ff112233" is opaque, with 0x11, 0x22 and 0x33 giving 17, 34 and 51.
 */
const options = {
  headlineTextStyle: { fontSize: 16, color: '#ff000000' },
  advertiserTextStyle: { fontSize: 14, color: '#ff112233' },
  bodyTextStyle: { fontSize: 12, color: '#80000000' },
  storeTextStyle: { fontSize: 11, color: '#ff000000' },
  priceTextStyle: { fontSize: 10, color: '#ff000000' },
  callToActionStyle: { fontSize: 13, color: '#ffffffff', backgroundColor: '#ff265795' },
};

describe('NativeAdTemplate', () => {
  it.each([
    ['Headline', { fontSize: '16px', color: 'rgb(0, 0, 0)' }],
    ['Advertiser', { fontSize: '14px', color: 'rgb(17, 34, 51)' }],
    ['Body text', { fontSize: '12px', color: 'rgba(0, 0, 0, 0.502)' }],
    ['Store', { fontSize: '11px' }],
    ['Price', { fontSize: '10px' }],
    ['Install', { fontSize: '13px', color: 'rgb(255, 255, 255)', backgroundColor: 'rgb(38, 87, 149)' }],
  ])('lays out %s in the style its option asks for', (text, style) => {
    render(<NativeAdTemplate assets={assets} options={options} />);
    expect(screen.getByText(text)).toHaveStyle(style);
  });

  it('leaves a text unstyled when its option is missing or its colour is not "#" and hex', () => {
    render(<NativeAdTemplate assets={assets} options={{ headlineTextStyle: { color: 'black' } }} />);
    // "black" is valid CSS but fails the template's pattern, so no colour is set. Were it passed
    // through, this would read "black" instead of the empty string.
    expect(screen.getByText('Headline').style.color).toBe('');
  });
});

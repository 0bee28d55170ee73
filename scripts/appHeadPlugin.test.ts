/*
 * Passes a minimal page through withAppHead and checks that language and colour are replaced in
 * place while the description is added.
 */
import { describe, expect, it } from 'vitest';
import { withAppHead } from './appHeadPlugin';

describe('withAppHead', () => {
  it('sets the language and colour and adds a description, escaped', () => {
    const html =
      '<!doctype html><html lang="en"><head><meta name="theme-color" content="#3B3736" /></head><body></body></html>';
    const out = withAppHead(html, {
      language: 'ar',
      title: 't',
      description: 'Say "hi" & <go>',
      themeColor: '#339999',
      manifest: {},
    });
    expect(out).toContain('<html lang="ar">');
    expect(out).toContain('<meta name="theme-color" content="#339999" />');
    // Only ampersands, double quotes and less-than signs are escaped, so the final > stays
    // literal.
    expect(out).toContain('<meta name="description" content="Say &quot;hi&quot; &amp; &lt;go>" /></head>');
  });
});

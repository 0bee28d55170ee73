/*
 * Runs user agents that differ only in their platform part through the lookup and compares the API
 * levels.
 */
import { describe, expect, it } from 'vitest';
import { androidSdkLevelFromUserAgent } from './androidSdkLevelFromUserAgent';

const ua = (platform: string) =>
  `Mozilla/5.0 (${platform}) AppleWebKit/537.36 (KHTML, like Gecko) Mobile Safari/537.36`;

describe('androidSdkLevelFromUserAgent', () => {
  // "7.1.2" is read as 7.1 and gives 25, as the patch number is ignored; 99 lies past the table
  // and gets its last level, 36.
  it.each<[string, number | undefined]>([
    ['Linux; Android 4.3; Nexus 7', 18],
    ['Linux; Android 4.4.2; SM-T230', 19],
    ['Linux; Android 4.4W; Watch', 20],
    ['Linux; Android 5.0.1; Nexus 5', 21],
    ['Linux; Android 7.1.2; Pixel', 25],
    ['Linux; Android 10; K', 29],
    ['Linux; Android 14; Pixel 7', 34],
    ['Linux; Android 99; Future', 36],
    ['iPhone; CPU iPhone OS 17_0 like Mac OS X', undefined],
    ['X11; Linux x86_64', undefined],
  ])('%s gives %s', (platform, level) => {
    expect(androidSdkLevelFromUserAgent(ua(platform))).toBe(level);
  });
});

/*
 * Feeds one error of each sort to `podcastFailureKind`, looks up the texts for the kind it
 * answers, and compares both with literals written out here, so a changed kind and a changed
 * wording each fail the test.
 */
import { describe, expect, it } from 'vitest';
import { HttpStatusError } from '../../platform/storage/HttpStatusError';
import { markConnectionError } from '../../platform/storage/isConnectionError';
import { podcastFailureKind, podcastFailureTexts } from './podcastFailureKind';
import { RssFormatError } from './RssFormatError';
import { XmlParseError } from './XmlParseError';

const NETWORK = ['Network error', 'Failed to download podcast.'];
const OTHER = ['Error', 'There was an error while trying to load podcast.'];

describe('podcastFailureKind', () => {
  // Three rows hold a `TypeError`, but only the one passed through `markConnectionError` counts as
  // a network failure: the class alone must not decide, or bugs and bad encodings would be
  // reported as connection trouble.
  it.each([
    ['a time-out', new DOMException('timed out', 'TimeoutError'), NETWORK],
    ['a connection failure from a download', markConnectionError(new TypeError('Failed to fetch')), NETWORK],
    ['a programming error', new TypeError('Cannot read properties of undefined'), OTHER],
    ['an HTTP status', new HttpStatusError(500, 'https://example.test/feed.xml'), OTHER],
    ['text that is not UTF-8', new TypeError('The encoded data was not valid for encoding utf-8'), OTHER],
    ['text that is not XML', new XmlParseError('Invalid XML'), OTHER],
    ['a feed without channel', new RssFormatError('no channel'), OTHER],
    ['a thrown text', 'boom', OTHER],
  ])('shows %s with its texts', (_, error, texts) => {
    const { title, message } = podcastFailureTexts[podcastFailureKind(error)];
    expect([title, message]).toEqual(texts);
  });
});

/*
 * Checks the fuzzy page search from query text to page titles, first on small hand-made page lists
 * and then on the generated configuration. The small lists pin down grouping, ranking, duplicates
 * and tolerance for typing errors. The second part makes sure that the audio player's real search
 * words, joined into one long key, can still be found.
 */
import { audioPlayerPageConfig } from '../../config/generated/audioPlayerPage';
import { settings } from '../../config/settings';
import { ContentSearch } from './ContentSearch';
import { testAppConfig, testPage } from './testing/searchTestFixtures';

/**
 * `searchContent` answers with a plain array once the fuzzy library is there and with a promise
 * before that; `await` takes both, so no test depends on which one runs first.
 */
const search = async (query: string, pages: Parameters<typeof testAppConfig>[0]) =>
  (await new ContentSearch().searchContent(query, testAppConfig(pages))).map((result) => result.page.title);

describe('ContentSearch.searchContent', () => {
  // Short holds "adhkar" as written; the shared key of Morning and Evening holds it with one letter more.
  const morning = testPage('Morning', ['morning', 'adhkaar']);
  const short = testPage('Short', ['adhkar']);
  const evening = testPage('Evening', ['morning', 'adhkaar']);
  const unlisted = testPage('Unlisted');

  it('finds pages with equal words together, in page-table order, after better matches', async () => {
    // Short's key matches exactly. The shared key "morning adhkaar" differs by one letter in six,
    // a score of about 0.17, which is under the threshold of 0.3 but ranks second. It is a single
    // key, so Evening follows Morning directly although Short stands between them in the table.
    expect(await search('adhkar', [morning, short, evening, unlisted])).toEqual([
      'Short',
      'Morning',
      'Evening',
    ]);
  });

  it.each([
    ['an empty query', ''],
    ['a query that matches nothing', 'qqqqqq'],
  ])('answers nothing for %s', async (_case, query) => {
    expect(await search(query, [morning, short])).toEqual([]);
  });

  it('ignores case', async () => {
    expect(await search('MORNING', [morning, short])).toEqual(['Morning']);
  });

  it('never finds pages without search words', async () => {
    expect(await search('Unlisted', [unlisted])).toEqual([]);
  });

  it('answers each page once, however often the page table holds it', async () => {
    // Both pages fall into the group "morning adhkaar"; the second is dropped because `equals`
    // finds it among the pages already collected.
    const again = testPage('Morning', ['morning', 'adhkaar']);
    expect(await search('morning', [morning, again])).toEqual(['Morning']);
  });

  it('tolerates a typing error', async () => {
    // Without its "g" the query reads "mornin", which the key holds: one error in seven letters,
    // about 0.14, still under the threshold of 0.3.
    expect(await search('mornign', [morning, short])).toEqual(['Morning']);
  });

  it('finds a word wherever it stands in a long key', async () => {
    // The sixty filler words and their blanks take 410 characters, so "needle" starts at offset
    // 410. With a distance of 100 the location penalty alone would be 4.1, far over the threshold;
    // the match depends on `ignoreLocation`.
    const filler = Array.from({ length: 60 }, (_, index) => `word${index}`);
    const deep = testPage('Deep', [...filler, 'needle']);
    expect(await search('needle', [deep, short])).toEqual(['Deep']);
  });
});

describe('ContentSearch on the generated configuration', () => {
  const audioTitle = () => audioPlayerPageConfig().title;
  const find = async (query: string) =>
    (await new ContentSearch().searchContent(query, testAppConfig())).map((result) => result.page.title);

  it.each([
    ['an English track name', 'Yusuf'],
    ['an Arabic track name', 'يوسف'],
    ['an Arabic name of the first track', 'البقرة'],
    ['a name in the middle of the list', 'Ar Rahman'],
    ['its Arabic form', 'الرحمن'],
    ['the last track number', '087'],
    ['a name typed in lower case', 'al ala'],
  ])('finds the audio player by %s: %s', async (_case, query) => {
    // The whole answer must be this one title, so a threshold loose enough to bring in other pages
    // fails here as well.
    expect(await find(query)).toEqual([audioTitle()]);
  });

  it('finds the audio player by the artist', async () => {
    expect(await find(settings().trackArtist)).toEqual([audioTitle()]);
  });

  it('finds the audio player by every one of its search words', async () => {
    const found = await Promise.all(audioPlayerPageConfig().searchWords.map(find));
    // `Promise.all` keeps the order of the words, so `index` pairs each word with its own answer.
    // Collecting the missed words makes a failure list them by name.
    const missed = audioPlayerPageConfig().searchWords.filter((_word, index) => found[index].length === 0);
    expect(missed).toEqual([]);
  });
});

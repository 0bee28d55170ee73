/*
 * Checks which pages a content search answers and in what order, by comparing page titles. Each
 * case hands a small page table and one query to a new ContentSearch.
 */
import { ContentSearch } from './ContentSearch';
import { testAppConfig, testPage } from './searchTestFixtures';

const search = (query: string, pages: Parameters<typeof testAppConfig>[0]) =>
  new ContentSearch().searchContent(query, testAppConfig(pages)).map((result) => result.page.title);

describe('ContentSearch.searchContent', () => {
  // "adhkar" starts the key of Short but lies 8 characters into the shared key of Morning and Evening.
  const morning = testPage('Morning', ['morning', 'adhkar']);
  const short = testPage('Short', ['adhkar']);
  const evening = testPage('Evening', ['morning', 'adhkar']);
  const unlisted = testPage('Unlisted');

  it('finds pages with equal words together, in page-table order, after better matches', () => {
    // Short stands second in the table but comes first, as its match is better; Morning and
    // Evening tie and keep their table order.
    expect(search('adhkar', [morning, short, evening, unlisted])).toEqual(['Short', 'Morning', 'Evening']);
  });

  it.each([
    ['an empty query', ''],
    ['a query that matches nothing', 'qqqqqq'],
  ])('answers nothing for %s', (_case, query) => {
    expect(search(query, [morning, short])).toEqual([]);
  });

  it('ignores case', () => {
    expect(search('MORNING', [morning, short])).toEqual(['Morning']);
  });

  it('never finds pages without search words', () => {
    // The query equals the title exactly, so a title alone must not count as a match.
    expect(search('Unlisted', [unlisted])).toEqual([]);
  });

  it('answers each page once, however often the page table holds it', () => {
    const again = testPage('Morning', ['morning', 'adhkar']);
    expect(search('morning', [morning, again])).toEqual(['Morning']);
  });

  it('tolerates a typing error', () => {
    // The last two letters are swapped; Short must still stay out of the answer.
    expect(search('mornign', [morning, short])).toEqual(['Morning']);
  });
});

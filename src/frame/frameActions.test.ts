/*
 * Runs one table of page configurations through `frameActions` and compares just the labels of the
 * answer. Each page differs in its route, its search type or its own actions, the three things
 * that decide which entries appear and where.
 */
import { describe, expect, it } from 'vitest';
import type { ActionItem } from '../config/model/ActionItem';
import { SearchType } from '../config/model/SearchType';
import type { WebPageConfig } from '../config/model/WebPageConfig';
import { frameActions } from './frameActions';
import { testWebPage } from '../config/testing/testWebPage';

/**
 * Just the label is compared, so drawing and selecting do nothing here.
 */
const ownAction = (label: string): ActionItem => ({ label, renderButton: () => null, onSelected: () => {} });

const page = (route: string, searchType: SearchType, actions: readonly ActionItem[] = []) =>
  testWebPage({ route, searchType, actions });

describe('frameActions', () => {
  it.each<[string, WebPageConfig, string[]]>([
    ['a plain page ends with About', page('/web', SearchType.none), ['About']],
    [
      'a searchable page starts with Search and keeps its own actions in order',
      page('/web', SearchType.activityTags, [ownAction('Refresh'), ownAction('Share')]),
      ['Search', 'Refresh', 'Share', 'About'],
    ],
    ['the about page has no About', page('/about', SearchType.none), []],
    [
      'any route containing "/about" has no About',
      page('/pages/about-us', SearchType.activityTags, [ownAction('Refresh')]),
      ['Search', 'Refresh'],
    ],
    ['a route with "/about" inside a longer word has no About either', page('/aboutus', SearchType.none), []],
    ['"about" without the slash before it keeps About', page('/web-about', SearchType.none), ['About']],
  ])('%s', (_label, config, labels) => {
    // `toEqual` on the label list checks order and length too, so an extra or misplaced action
    // fails the row as surely as an absent one.
    expect(frameActions(config).map((action) => action.label)).toEqual(labels);
  });
});

import type { PageConfig } from '../config/model/PageConfig';
import { SearchType } from '../config/model/SearchType';
import { AboutAction } from './AboutAction';
import type { ActionItem } from './ActionItem';
import { SearchAction } from './SearchAction';

/**
 * The actions of a page frame's bar: Search when the page is searchable, the page's own actions in order,
 * then About, except on pages whose route contains "/about" (the about and privacy-policy pages).
 */
export function frameActions(config: PageConfig): ActionItem[] {
  return [
    ...(config.searchType === SearchType.none ? [] : [SearchAction]),
    ...config.actions,
    ...(config.route.includes('/about') ? [] : [AboutAction]),
  ];
}

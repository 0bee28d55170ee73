/** Whether a page shows the Search action in its app bar. */
export const SearchType = {
  none: 'none',
  activityTags: 'activityTags',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

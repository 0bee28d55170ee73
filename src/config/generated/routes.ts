/*
 * Holds the literal page ids and derives the two dashboard routes from them. An id yields a page's
 * route and also names its folder of packed files, so editing one changes both.
 */
import { pageRoute } from '../ids';

/** Page ids of this app. */
export const pageIds = {
  audioPlayer: 'audioplayer_1660234232_2a1ffea755',
  website: 'website_1660654119_6ccc94247b',
  recitationsPodcast: 'podcast_1660246903_aa7fb2dd93',
  ruqyahPodcast: 'podcast_1660291146_dc3b1a4563',
  supplicationsPodcast: 'podcast_1660291149_5dc3b0164e',
  namesArchive: 'htmlarchive_1660771957_32437f1846',
  remembrancesPodcast: 'podcast_1660291144_5d66bec7df',
  morningArchive: 'htmlarchive_1661332139_a7bce0de01',
  eveningArchive: 'htmlarchive_1661332175_ababe7a296',
  mainDashboard: 'dashboard_1655134568_6c2180858b',
  secondDashboard: 'dashboard_1660901849_41e5c37229',
} as const;

/** Route of the start dashboard, the app's start route. */
export const MAIN_DASHBOARD_ROUTE = pageRoute(pageIds.mainDashboard);
/**
 * Evaluates to "/dashboard_1660901849_41e5c37229"; the morning and evening archive cards are keyed
 * by it.
 */
export const SECOND_DASHBOARD_ROUTE = pageRoute(pageIds.secondDashboard);

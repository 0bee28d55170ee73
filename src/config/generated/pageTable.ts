import { lazy } from '../lazy';
import type { PageComponent } from '../model/PageComponent';
import { aboutComponent } from './aboutPage';
import { audioPlayerComponent } from './audioPlayerPage';
import { mainDashboardComponent, secondDashboardComponent } from './dashboards';
import {
  recitationsPodcastComponent,
  remembrancesPodcastComponent,
  ruqyahPodcastComponent,
  supplicationsPodcastComponent,
} from './podcastPages';
import {
  eveningArchiveComponent,
  morningArchiveComponent,
  namesArchiveComponent,
  websiteComponent,
} from './webPages';

/** The page table of this app, in route-table order; reading it creates the entries in this order. */
export const pageTable = lazy((): readonly PageComponent[] => [
  audioPlayerComponent(),
  websiteComponent(),
  recitationsPodcastComponent(),
  ruqyahPodcastComponent(),
  supplicationsPodcastComponent(),
  namesArchiveComponent(),
  remembrancesPodcastComponent(),
  morningArchiveComponent(),
  eveningArchiveComponent(),
  mainDashboardComponent(),
  secondDashboardComponent(),
  aboutComponent(),
]);

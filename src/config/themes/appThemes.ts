import { lazy } from '../lazy';
import { pageTheme, reschemedBaseTheme } from './pageTheme';

/** The three HTML archive pages: the base app bar. */
export const archivePageTheme = lazy(reschemedBaseTheme);
/** The start dashboard and the audio player page. */
export const mainPageTheme = lazy(() => pageTheme(0xff339999, 24, 15));
export const secondDashboardTheme = lazy(() => pageTheme(0xffbe51b3, 26, 18));
export const websitePageTheme = lazy(() => pageTheme(0xffddaa2f, 26, 15));
/** The morning-and-evening remembrances podcast page. */
export const remembrancesPodcastTheme = lazy(() => pageTheme(0xff874aa8, 24, 15));
export const supplicationsPodcastTheme = lazy(() => pageTheme(0xffbe683b, 24, 15));
export const ruqyahPodcastTheme = lazy(() => pageTheme(0xff198699, 24, 15));
export const recitationsPodcastTheme = lazy(() => pageTheme(0xff6e6c6b, 24, 15));

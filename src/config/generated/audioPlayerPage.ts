/*
 * Describes the audio player page: 22 packed tracks, the page configuration built from them, and
 * the page table entry with the card that opens it. The track table feeds both the playlist and
 * the search words, so one edit there changes both. Reading the component reads the configuration
 * first, and the card then points at that same object. The main dashboard finds the card through
 * this page's route plus its own route as the key.
 */
import { ownedAssetPath, pageRoute } from '../ids';
import { lazy } from '../lazy';
import { AudioPlayerPageConfig } from '../model/AudioPlayerPageConfig';
import { AudioPlaylist, AudioTrack } from '../model/AudioPlaylist';
import { AudioSourceType } from '../model/AudioSourceType';
import { AudioTrackInfo } from '../model/AudioTrackInfo';
import { edgeInsets } from '../model/EdgeInsets';
import { AudioPlayerComponent } from '../model/PageComponent';
import { settings } from '../settings';
import { mainPageTheme } from '../themes/appThemes';
import { pageCard } from './dashboardCards';
import { pageDefaults, pageIcons } from './pageDefaults';
import { MAIN_DASHBOARD_ROUTE, pageIds } from './routes';

// File, title and search key of each packed track, in playlist order.
const tracks: readonly (readonly [file: string, title: string, searchKey: string])[] = [
  ['file_1672077342341.mp3', '002 - Al Baqarah 1 - البقرة', '002-189-212'],
  ['file_1672077342127.mp3', '002 - Al Baqarah 2 - البقرة', '002-255-286'],
  ['file_1672077341953.mp3', '003 - Al Imran - آل عمران', '003'],
  ['file_1672077341782.mp3', "004 - An Nisa' - النساء", '004'],
  ['file_1672077341623.mp3', "005 - Al Ma'idah - المائدة", '005'],
  ['file_1672077341488.mp3', "006 -  Al Ana'am - الأنعام", '006-73-104'],
  ['file_1672077341296.mp3', '012 - Yusuf - يوسف', '012'],
  ['file_1672077341109.mp3', '014 - Ibrahim - إبراهيم', '014'],
  ['file_1672077340862.mp3', '016 - An Nahl - النحل', '016'],
  ['file_1672077340670.mp3', '019 - Maryam - مريم', '019'],
  ['file_1672077340552.mp3', '033 - Al Ahzab - الأحزاب', '033'],
  ['file_1672077340356.mp3', '036 - Yaseen - يس', '036'],
  ['file_1672077340195.mp3', '049 - Al Hujurat - الحجرات', '049'],
  ['file_1672077339973.mp3', '050 - Qaf - ق', '050'],
  ['file_1672077339833.mp3', '053 - An Najm - النجم', '053'],
  ['file_1672077339679.mp3', '054 - Al Qamar - القمر', '054'],
  ['file_1672077339477.mp3', '055 - Ar Rahman - الرحمن', '055'],
  ['file_1672077339345.mp3', '073 - Al Muzzammil - المزّمّل', '073'],
  ['file_1672077339205.mp3', '075 - Al Qiyamah - القيامة', '075'],
  ['file_1672077339062.mp3', '085 - Al Buruj - البروج', '085'],
  ['file_1672077338926.mp3', '086 - At Tariq - الطارق', '086'],
  ['file_1672077338794.mp3', '087 - Al Ala - الأعلى', '087'],
];

export const audioPlayerPageConfig = lazy(() => {
  const artist = settings().trackArtist;
  return new AudioPlayerPageConfig({
    ...pageDefaults,
    route: pageRoute(pageIds.audioPlayer),
    icon: pageIcons.audioPlayer,
    title: settings().audioPlayerTitle,
    searchWords: ['audio', 'player', ...tracks.flatMap(([, title, searchKey]) => [searchKey, title, artist])],
    theme: mainPageTheme(),
    backgroundImage: ownedAssetPath(pageIds.audioPlayer, 'file_1672059647477.jpg'),
    playlist: new AudioPlaylist(
      tracks.map(
        ([file, title]) =>
          new AudioTrack(
            AudioSourceType.assets,
            ownedAssetPath(pageIds.audioPlayer, file),
            new AudioTrackInfo(title, artist),
          ),
      ),
    ),
    offerSetAsNotification: true,
    offerSetAsAlarm: true,
  });
});

/**
 * The map key must stay the main dashboard's route, because that dashboard's item reference looks
 * the card up by it. A title size of 0 is not undefined, so pageCard takes it instead of falling
 * back to 20.
 */
export const audioPlayerComponent = lazy(() => {
  const config = audioPlayerPageConfig();
  return new AudioPlayerComponent(
    config,
    new Map([
      [
        MAIN_DASHBOARD_ROUTE,
        pageCard(
          config,
          ownedAssetPath(pageIds.audioPlayer, 'file_1672059434324.png'),
          edgeInsets(10, 0, 10, 10),
          {
            titleSize: 0,
          },
        ),
      ],
    ]),
  );
});

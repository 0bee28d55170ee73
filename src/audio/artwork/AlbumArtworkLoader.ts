import { debounceTime, distinctUntilChanged, type Subscription } from 'rxjs';
import { loadAssetBytes } from '../../platform/assets/loadAssetBytes';
import type { MediaItem } from '../../platform/audio-service/MediaItem';
import { DEFAULT_ARTWORK_PATH } from '../../platform/audio-service/mediaMetadataInit';
import { developerLog } from '../../platform/platform/developerLog';
import type { TemporaryFileStore } from '../../platform/storage/TemporaryFileStore';
import { ActivePlayerStatus } from '../ActivePlayerStatus';
import type { AlbumArtwork } from '../AlbumArtwork';
import type { AudioPlayerViewModel } from '../AudioPlayerViewModel';
import { AudioType, audioTypeOf } from '../AudioType';
import { readAlbumArtInWorker } from './readAlbumArtInWorker';

/** The music picture packed with the app, shown until a track's own picture is read. */
export const DEFAULT_ARTWORK_ASSET = DEFAULT_ARTWORK_PATH;
/** How long an item must stay current before its picture is read. */
export const ARTWORK_QUIET_MS = 1000;

const ASSET_SCHEME = 'asset:///';
const FILE_SCHEME = 'file:///';
const LOG_NAME = 'album-art';

export interface AlbumArtworkLoaderOptions {
  /** Where the pictures are written for the handler to read. */
  readonly fileStore: TemporaryFileStore;
  /** Loads a packed file's bytes by its asset path. */
  readonly loadAsset?: (assetPath: string) => Promise<Uint8Array>;
  /** Runs the ID3v2 reading off the UI loop; rejects when that fails. */
  readonly readAlbumArt?: (trackBytes: Uint8Array) => Promise<Uint8Array | undefined>;
}

/**
 * The artwork of an audio page's running handler: the default music picture first, then on track-list pages
 * the picture in each track's ID3v2 tag, once the track has stayed current for a second. The pictures are
 * files of the temporary directory, handed to the handler by their "file:///" paths.
 */
export class AlbumArtworkLoader implements AlbumArtwork {
  private readonly fileStore: TemporaryFileStore;
  private readonly loadAsset: (assetPath: string) => Promise<Uint8Array>;
  private readonly readAlbumArt: (trackBytes: Uint8Array) => Promise<Uint8Array | undefined>;
  private defaultArtwork: Uint8Array | undefined;

  constructor(
    private readonly viewModel: AudioPlayerViewModel,
    options: AlbumArtworkLoaderOptions,
  ) {
    this.fileStore = options.fileStore;
    this.loadAsset = options.loadAsset ?? loadAssetBytes;
    this.readAlbumArt = options.readAlbumArt ?? readAlbumArtInWorker;
  }

  /**
   * Writes the default picture to "/music.png" and sends it to the handler held. A picture that cannot be
   * loaded is skipped: the handler keeps the art it has, and attaching to it goes on.
   */
  async loadDefaultArtwork(): Promise<void> {
    try {
      this.defaultArtwork ??= await this.loadAsset(DEFAULT_ARTWORK_ASSET);
    } catch (error) {
      developerLog('Could not load the default artwork', { name: LOG_NAME, error });
      return;
    }
    const path = `${this.fileStore.directory}/music.png`;
    await this.fileStore.writeFile(path, this.defaultArtwork);
    await this.sendBackgroundImage(FILE_SCHEME + path);
  }

  /** Loads the artwork of each item the handler publishes once it has stayed current for a second. */
  async watchArtwork(): Promise<Subscription | undefined> {
    await this.loadDefaultArtwork();
    const handler = this.viewModel.handler;
    if (!handler) return undefined;
    return handler.mediaItem
      .pipe(distinctUntilChanged(sameItem), debounceTime(ARTWORK_QUIET_MS))
      .subscribe(() => void this.loadItemArtwork());
  }

  /**
   * Reads the picture of the state's current item into the state and the handler. Without a current item it
   * does nothing; a network item has no bytes to read and ends in imageError.
   */
  async loadItemArtwork(): Promise<void> {
    const item = this.viewModel.state.currentItem;
    if (!item) return;
    if (audioTypeOf(item.id) === AudioType.network) {
      this.viewModel.update({ activeStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.loadDefaultArtwork();
    this.viewModel.update({ activeStatus: ActivePlayerStatus.imageLoading });
    const artwork = await this.readArtworkBytes(item.id);
    if (!artwork) {
      this.viewModel.update({ activeStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.writeArtworkFile(artwork, item.title);
    this.viewModel.update({ activeStatus: ActivePlayerStatus.imageChanged, artwork });
  }

  /** The picture in the tag of the packed track `id`; none when there is none or it cannot be read. */
  async readArtworkBytes(id: string): Promise<Uint8Array | undefined> {
    const assetPath = id.replaceAll(ASSET_SCHEME, '');
    try {
      return await this.readAlbumArt(await this.loadAsset(assetPath));
    } catch (error) {
      developerLog(`Could not read the artwork of ${assetPath}`, { name: LOG_NAME, error });
      return undefined;
    }
  }

  /** Writes an item's picture to "/image" + title + ".jpg" and sends it to the handler. */
  async writeArtworkFile(bytes: Uint8Array, title: string): Promise<void> {
    // A separator would put the file into a folder of its own; every other character stays.
    const path = `${this.fileStore.directory}/image${title.replace(/[/\\]/g, '_')}.jpg`;
    await this.fileStore.writeFile(path, bytes);
    await this.sendBackgroundImage(FILE_SCHEME + path);
  }

  /** Asks the handler held to show the picture at `path` for its current item. */
  async sendBackgroundImage(path: string): Promise<void> {
    await this.viewModel.handler?.customAction('loadBackgroundImage', { path });
  }
}

function sameItem(previous: MediaItem | undefined, next: MediaItem | undefined): boolean {
  return previous === next || (previous !== undefined && previous.equals(next));
}

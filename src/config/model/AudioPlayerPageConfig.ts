import type { ActionItem } from './ActionItem';
import type { AudioPlaylist } from './AudioPlaylist';
import { PageConfig, type PageConfigFields } from './PageConfig';

export interface AudioPlayerPageConfigFields extends PageConfigFields {
  readonly playlist: AudioPlaylist;
  /** The "Set as..." actions offer "Set as notification". */
  readonly offerSetAsNotification: boolean;
  /** The "Set as..." actions offer "Set as alarm". */
  readonly offerSetAsAlarm: boolean;
}

/** An audio player page over a configured playlist. The two offer flags take no part in equality. */
export class AudioPlayerPageConfig extends PageConfig {
  readonly typeName = 'AudioPlayerPageConfig';
  readonly playlist: AudioPlaylist;
  readonly offerSetAsNotification: boolean;
  readonly offerSetAsAlarm: boolean;

  constructor(fields: AudioPlayerPageConfigFields) {
    super(fields);
    this.playlist = fields.playlist;
    this.offerSetAsNotification = fields.offerSetAsNotification;
    this.offerSetAsAlarm = fields.offerSetAsAlarm;
  }

  /** A copy with the given action list. The offer flags are kept too, so a copy offers what its source does. */
  copyWith(changes: { readonly actions: readonly ActionItem[] }): AudioPlayerPageConfig {
    return new AudioPlayerPageConfig({
      ...this.baseFields(),
      actions: changes.actions,
      playlist: this.playlist,
      offerSetAsNotification: this.offerSetAsNotification,
      offerSetAsAlarm: this.offerSetAsAlarm,
    });
  }

  protected override comparedFields(): unknown[] {
    return [...super.comparedFields(), this.playlist];
  }
}

import { hashValues } from '../../platform/state/hashValues';

/** Title and artist of a configured track; compared by value. */
export class AudioTrackInfo {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof AudioTrackInfo && other.title === this.title && other.artist === this.artist;
  }

  hashCode(): number {
    return hashValues('AudioTrackInfo', this.title, this.artist);
  }
}

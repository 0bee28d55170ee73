/*
 * Holds one episode and converts it to and from the plain JSON form that sits inside a podcast's.
 * Absent optional values are undefined in the object and null in the JSON form; the enclosure
 * converts itself, and the other values are carried over unchanged. The title and the enclosure
 * are required, so neither conversion has a fallback for them.
 */
import { Enclosure, type EnclosureJson } from './Enclosure';

/** JSON form of a `PodcastEpisode`, keys in this order; absent fields are null. */
export interface PodcastEpisodeJson {
  title: string;
  /**
   * Never null, even when the enclosure has no attributes. `packPodcast` decides by the first
   * episode whether a field holds records and then reads inside that field for every episode, so a
   * null here in a later one would throw.
   */
  enclosure: EnclosureJson;
  /**
   * Null rather than a missing key, here and below: the packed form takes its list of fields from
   * the first episode alone.
   */
  guid: string | null;
  description: string | null;
  notes: string | null;
  duration: string | null;
  pubDate: string | null;
  iTunesImageUrl: string | null;
  iTunesTitle: string | null;
  iTunesEpisode: string | null;
  iTunesSeason: string | null;
  itunesDescription: string | null;
  /**
   * The one key whose name differs from its property, `link`; both conversions have to map it by
   * hand.
   */
  LINK: string | null;
  iTunesEpisodeType: string | null;
  /**
   * Spelled differently from `iTunesKeyWords` in the podcast's JSON form. Key names are part of
   * the form, so evening them out would make JSON already written read back without this value.
   */
  itunesKeywords: string | null;
  lastPosition: number | null;
}

/**
 * What the constructor takes: it uses the property name `link`, not the JSON key, and undefined
 * instead of null.
 */
export interface PodcastEpisodeFields {
  readonly title: string;
  readonly enclosure: Enclosure;
  readonly guid?: string;
  readonly description?: string;
  readonly notes?: string;
  readonly duration?: string;
  readonly pubDate?: string;
  readonly iTunesImageUrl?: string;
  readonly iTunesTitle?: string;
  readonly iTunesEpisode?: string;
  readonly iTunesSeason?: string;
  readonly itunesDescription?: string;
  readonly link?: string;
  readonly iTunesEpisodeType?: string;
  readonly itunesKeywords?: string;
  readonly lastPosition?: number;
}

/** One episode of a feed. Every text is as written in the feed (`duration` too). */
export class PodcastEpisode {
  readonly title: string;
  /**
   * Always present, but its `url` may be undefined, so having an enclosure does not mean there is
   * something to play.
   */
  readonly enclosure: Enclosure;
  readonly guid?: string;
  /** HTML or plain text. */
  readonly description?: string;
  /** The show notes (HTML), from "content:encoded". */
  readonly notes?: string;
  /**
   * Text, not a number, so it has to be parsed before any arithmetic.
   */
  readonly duration?: string;
  readonly pubDate?: string;
  readonly iTunesImageUrl?: string;
  readonly iTunesTitle?: string;
  /**
   * Kept as text, such as "3"; comparing two of these as strings would put "10" before "2".
   */
  readonly iTunesEpisode?: string;
  readonly iTunesSeason?: string;
  /** A description for the episode tile, shown in preference to `description`: the "itunes:summary" text. */
  readonly itunesDescription?: string;
  readonly link?: string;
  readonly iTunesEpisodeType?: string;
  readonly itunesKeywords?: string;
  /** Last heard position in whole seconds; the feed reader never sets it. */
  readonly lastPosition?: number;

  /**
   * Copies the fields without checks or defaults, so whatever is left out stays undefined until
   * `toJson` writes it as null.
   */
  constructor(fields: PodcastEpisodeFields) {
    this.title = fields.title;
    this.enclosure = fields.enclosure;
    this.guid = fields.guid;
    this.description = fields.description;
    this.notes = fields.notes;
    this.duration = fields.duration;
    this.pubDate = fields.pubDate;
    this.iTunesImageUrl = fields.iTunesImageUrl;
    this.iTunesTitle = fields.iTunesTitle;
    this.iTunesEpisode = fields.iTunesEpisode;
    this.iTunesSeason = fields.iTunesSeason;
    this.itunesDescription = fields.itunesDescription;
    this.link = fields.link;
    this.iTunesEpisodeType = fields.iTunesEpisodeType;
    this.itunesKeywords = fields.itunesKeywords;
    this.lastPosition = fields.lastPosition;
  }

  /**
   * `??` replaces only null and undefined, so a `lastPosition` of 0 stays 0; with `||` an episode
   * at its very start would lose its position.
   */
  static fromJson(json: PodcastEpisodeJson): PodcastEpisode {
    return new PodcastEpisode({
      title: json.title,
      enclosure: Enclosure.fromJson(json.enclosure),
      guid: json.guid ?? undefined,
      description: json.description ?? undefined,
      notes: json.notes ?? undefined,
      duration: json.duration ?? undefined,
      pubDate: json.pubDate ?? undefined,
      iTunesImageUrl: json.iTunesImageUrl ?? undefined,
      iTunesTitle: json.iTunesTitle ?? undefined,
      iTunesEpisode: json.iTunesEpisode ?? undefined,
      iTunesSeason: json.iTunesSeason ?? undefined,
      itunesDescription: json.itunesDescription ?? undefined,
      link: json.LINK ?? undefined,
      iTunesEpisodeType: json.iTunesEpisodeType ?? undefined,
      itunesKeywords: json.itunesKeywords ?? undefined,
      lastPosition: json.lastPosition ?? undefined,
    });
  }

  /**
   * Writes every key, whether or not it has a value. If absent ones were left out and the first
   * episode had no `lastPosition` while the second had 90, packing the podcast would drop the
   * field for both. The order of the literal is the key order of the form.
   */
  toJson(): PodcastEpisodeJson {
    return {
      title: this.title,
      enclosure: this.enclosure.toJson(),
      guid: this.guid ?? null,
      description: this.description ?? null,
      notes: this.notes ?? null,
      duration: this.duration ?? null,
      pubDate: this.pubDate ?? null,
      iTunesImageUrl: this.iTunesImageUrl ?? null,
      iTunesTitle: this.iTunesTitle ?? null,
      iTunesEpisode: this.iTunesEpisode ?? null,
      iTunesSeason: this.iTunesSeason ?? null,
      itunesDescription: this.itunesDescription ?? null,
      LINK: this.link ?? null,
      iTunesEpisodeType: this.iTunesEpisodeType ?? null,
      itunesKeywords: this.itunesKeywords ?? null,
      lastPosition: this.lastPosition ?? null,
    };
  }
}

/*
 * Holds a podcast as an immutable-typed object and converts it to and from a plain JSON form.
 * Inside the object an absent text is undefined, in the JSON form it is null, and `fromJson` and
 * `toJson` translate between the two, handing each episode to `PodcastEpisode` for the same
 * treatment. A new field has to be added to both interfaces, the class, the constructor and both
 * conversions, or it is lost on the way.
 */
import { PodcastEpisode, type PodcastEpisodeJson } from './PodcastEpisode';

/** JSON form of a `Podcast`, keys in this order; absent fields are null. */
export interface PodcastJson {
  title: string | null;
  description: string | null;
  podcastCoverUrl: string | null;
  language: string | null;
  category: string | null;
  /**
   * The three flags have no null form, because the constructor has already settled them to true or
   * false.
   */
  explicit: boolean;
  /**
   * `packPodcast` takes this list out of the object and turns it into columns, so the entries must
   * all have the same keys.
   */
  episodes: PodcastEpisodeJson[];
  owner: string | null;
  url: string | null;
  author: string | null;
  copyright: string | null;
  lastBuildDate: string | null;
  pubDate: string | null;
  iTunesSubtitle: string | null;
  iTunesKeyWords: string | null;
  subscribed: boolean;
  notify: boolean;
}

/**
 * What the constructor takes. Everything is optional, so `new Podcast()` is valid and gives a
 * podcast without episodes.
 */
export interface PodcastFields {
  readonly title?: string;
  readonly description?: string;
  readonly podcastCoverUrl?: string;
  readonly language?: string;
  readonly category?: string;
  readonly explicit?: boolean;
  readonly episodes?: readonly PodcastEpisode[];
  readonly owner?: string;
  readonly url?: string;
  readonly author?: string;
  readonly copyright?: string;
  readonly lastBuildDate?: string;
  readonly pubDate?: string;
  readonly iTunesSubtitle?: string;
  readonly iTunesKeyWords?: string;
  readonly subscribed?: boolean;
  readonly notify?: boolean;
}

/** A parsed RSS channel with its episodes in feed order. Compared by identity. */
export class Podcast {
  readonly title?: string;
  readonly description?: string;
  readonly podcastCoverUrl?: string;
  readonly language?: string;
  readonly category?: string;
  readonly explicit: boolean;
  /**
   * The position in this list is the episode's index elsewhere: `shownEpisode` looks it up by the
   * player's index, and `playEpisode` passes the same index on. Sorting or filtering the list
   * would make those indexes point at other episodes.
   */
  readonly episodes: readonly PodcastEpisode[];
  readonly owner?: string;
  /** The channel's "link": the podcast's web site. */
  readonly url?: string;
  readonly author?: string;
  readonly copyright?: string;
  readonly lastBuildDate?: string;
  readonly pubDate?: string;
  readonly iTunesSubtitle?: string;
  readonly iTunesKeyWords?: string;
  readonly subscribed: boolean;
  readonly notify: boolean;

  /**
   * Texts left out stay undefined, while the flags become false and the episodes an empty list, so
   * callers can read `episodes.length` without a check. The given list is kept, not copied.
   */
  constructor(fields: PodcastFields = {}) {
    this.title = fields.title;
    this.description = fields.description;
    this.podcastCoverUrl = fields.podcastCoverUrl;
    this.language = fields.language;
    this.category = fields.category;
    this.explicit = fields.explicit ?? false;
    this.episodes = fields.episodes ?? [];
    this.owner = fields.owner;
    this.url = fields.url;
    this.author = fields.author;
    this.copyright = fields.copyright;
    this.lastBuildDate = fields.lastBuildDate;
    this.pubDate = fields.pubDate;
    this.iTunesSubtitle = fields.iTunesSubtitle;
    this.iTunesKeyWords = fields.iTunesKeyWords;
    this.subscribed = fields.subscribed ?? false;
    this.notify = fields.notify ?? false;
  }

  /**
   * Turns null back into undefined with `??`, which leaves an empty text as it is. The result and
   * its episodes are new objects, so two podcasts made from the same JSON are not identical under
   * `===`.
   */
  static fromJson(json: PodcastJson): Podcast {
    return new Podcast({
      title: json.title ?? undefined,
      description: json.description ?? undefined,
      podcastCoverUrl: json.podcastCoverUrl ?? undefined,
      language: json.language ?? undefined,
      category: json.category ?? undefined,
      explicit: json.explicit,
      episodes: json.episodes.map((episode) => PodcastEpisode.fromJson(episode)),
      owner: json.owner ?? undefined,
      url: json.url ?? undefined,
      author: json.author ?? undefined,
      copyright: json.copyright ?? undefined,
      lastBuildDate: json.lastBuildDate ?? undefined,
      pubDate: json.pubDate ?? undefined,
      iTunesSubtitle: json.iTunesSubtitle ?? undefined,
      iTunesKeyWords: json.iTunesKeyWords ?? undefined,
      subscribed: json.subscribed,
      notify: json.notify,
    });
  }

  /**
   * The order of the literal below is the key order of the JSON form, so a moved line changes the
   * form. An absent title goes out as null, and `fromJson` makes it undefined again.
   */
  toJson(): PodcastJson {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      podcastCoverUrl: this.podcastCoverUrl ?? null,
      language: this.language ?? null,
      category: this.category ?? null,
      explicit: this.explicit,
      episodes: this.episodes.map((episode) => episode.toJson()),
      owner: this.owner ?? null,
      url: this.url ?? null,
      author: this.author ?? null,
      copyright: this.copyright ?? null,
      lastBuildDate: this.lastBuildDate ?? null,
      pubDate: this.pubDate ?? null,
      iTunesSubtitle: this.iTunesSubtitle ?? null,
      iTunesKeyWords: this.iTunesKeyWords ?? null,
      subscribed: this.subscribed,
      notify: this.notify,
    };
  }
}

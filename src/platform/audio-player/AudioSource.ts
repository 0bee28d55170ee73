import { Subject, type Observable } from 'rxjs';

/** How a single source is played: on the media element itself, or through an HLS or DASH engine. */
export type AudioSourceKind = 'progressive' | 'hls' | 'dash';

/** One playable item of a playlist. `tag` travels with it (the media item it stands for). */
export class IndexedAudioSource {
  constructor(
    readonly kind: AudioSourceKind,
    /** "asset:///…", "http(s)://…", "file:///…" or a same-origin path. */
    readonly uri: string,
    readonly tag?: unknown,
  ) {}
}

export function progressiveAudioSource(uri: string, tag?: unknown): IndexedAudioSource {
  return new IndexedAudioSource('progressive', uri, tag);
}

/** A change to a concatenated playlist, for the player that plays it. */
export type PlaylistChange =
  { readonly type: 'add'; readonly index: number } | { readonly type: 'remove'; readonly index: number };

/** An ordered, changeable list of sources played one after another. */
export class ConcatenatingAudioSource {
  readonly #children: IndexedAudioSource[];
  readonly #changes = new Subject<PlaylistChange>();
  /** Each add or removal, after it happened; the player follows it. */
  readonly changes: Observable<PlaylistChange> = this.#changes.asObservable();

  constructor(children: readonly IndexedAudioSource[] = []) {
    this.#children = [...children];
  }

  get children(): readonly IndexedAudioSource[] {
    return this.#children;
  }

  get length(): number {
    return this.#children.length;
  }

  /** Appends a source at the end. */
  async add(source: IndexedAudioSource): Promise<void> {
    this.#children.push(source);
    this.#changes.next({ type: 'add', index: this.#children.length - 1 });
  }

  /** Removes the source at `index`; an index outside the list does nothing. */
  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this.#children.length) return;
    this.#children.splice(index, 1);
    this.#changes.next({ type: 'remove', index });
  }
}

/** What a player can be given: a single source or a concatenated playlist. */
export type AudioSource = IndexedAudioSource | ConcatenatingAudioSource;

/** The sources of `source` in playlist order. */
export function sourcesOf(source: AudioSource): readonly IndexedAudioSource[] {
  return source instanceof ConcatenatingAudioSource ? source.children : [source];
}

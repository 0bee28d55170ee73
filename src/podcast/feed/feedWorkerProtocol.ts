import type { PodcastJson } from './Podcast';
import { RssFormatError } from './RssFormatError';
import { XmlParseError } from './XmlParseError';

/** What the page asks the feed parser worker: one feed's text, with the URL its addresses resolve against. */
export interface FeedParseRequest {
  readonly id: number;
  readonly text: string;
  readonly feedUrl?: string;
  /** Asks for a first reply with the channel and this many episodes while the others are still read. */
  readonly firstEpisodes?: number;
}

/** A failed read as it crosses to the page: an error's name and message. */
export interface FeedParseFailure {
  readonly name: string;
  readonly message: string;
}

/**
 * The answer to a request: the podcast, or why it could not be read; before it, when the request asked for
 * it and the feed has more episodes, the podcast with its first episodes (`first`), after which the
 * answer's podcast holds only the episodes that follow those. The worker posts them with the podcast
 * packed; before packing they hold the podcast's JSON form.
 */
export type FeedParseReply<P = PackedPodcast> =
  { readonly id: number; readonly first: P } | FeedParseAnswer<P>;

/** The last reply to a request: the podcast, or why it could not be read. */
export type FeedParseAnswer<P = PackedPodcast> =
  { readonly id: number; readonly podcast: P } | { readonly id: number; readonly error: FeedParseFailure };

/** `answer` as the worker posts it, its podcast packed. */
export function packReply(answer: FeedParseReply<PodcastJson>): FeedParseReply {
  if ('first' in answer) return { id: answer.id, first: packPodcast(answer.first) };
  return 'podcast' in answer ? { id: answer.id, podcast: packPodcast(answer.podcast) } : answer;
}

export function packFailure(error: unknown): FeedParseFailure {
  const { name, message } = error instanceof Error ? error : new Error(String(error));
  return { name, message };
}

/** The error a failure stood for: the reader's own errors keep their class, so the page tells them apart. */
export function unpackFailure({ name, message }: FeedParseFailure): Error {
  if (name === 'XmlParseError') return new XmlParseError(message);
  if (name === 'RssFormatError') return new RssFormatError(message);
  const error = new Error(message);
  error.name = name;
  return error;
}

type Row = Readonly<Record<string, unknown>>;

/** Values of like records by field, in record order; a field holding records holds their columns. */
interface Columns {
  readonly [field: string]: readonly unknown[] | Columns;
}

/**
 * A podcast's JSON form with its episodes in columns, one list per field, as the feed worker posts it:
 * a structured clone copies a few long lists several times faster than thousands of small objects,
 * each with its keys, and the page rebuilds them in a few milliseconds.
 */
export interface PackedPodcast {
  readonly channel: Omit<PodcastJson, 'episodes'>;
  readonly episodeCount: number;
  readonly episodes: Columns;
}

export function packPodcast({ episodes, ...channel }: PodcastJson): PackedPodcast {
  return { channel, episodeCount: episodes.length, episodes: columnsOf(episodes as unknown as Row[]) };
}

/** The JSON form `packPodcast` was given, its keys in the same order. */
export function unpackPodcast({ channel, episodeCount, episodes }: PackedPodcast): PodcastJson {
  return { ...channel, episodes: rowsOf(episodes, episodeCount) as unknown as PodcastJson['episodes'] };
}

// Every episode's JSON form has the same fields in the same order, and the same fields hold records.
function columnsOf(rows: readonly Row[]): Columns {
  const columns: Record<string, readonly unknown[] | Columns> = {};
  for (const field of rows.length ? Object.keys(rows[0]) : []) {
    const values = rows.map((row) => row[field]);
    columns[field] = isRecord(values[0]) ? columnsOf(values as Row[]) : values;
  }
  return columns;
}

function rowsOf(columns: Columns, count: number): Row[] {
  const fields = Object.keys(columns);
  const values = fields.map((field) => {
    const column = columns[field];
    return isColumn(column) ? column : rowsOf(column, count);
  });
  const rows: Row[] = [];
  for (let index = 0; index < count; index++) {
    const row: Record<string, unknown> = {};
    for (let field = 0; field < fields.length; field++) row[fields[field]] = values[field][index];
    rows.push(row);
  }
  return rows;
}

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isColumn(column: readonly unknown[] | Columns): column is readonly unknown[] {
  return Array.isArray(column);
}

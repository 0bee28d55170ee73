import type { PodcastJson } from './Podcast';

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

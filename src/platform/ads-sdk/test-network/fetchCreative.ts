/** A creative not in by then is no fill, as an ad server that does not answer. */
export const CREATIVE_TIMEOUT_MS = 10_000;

/**
 * Fetches the creative `name` (a JSON object of texts) of the test network. Image fields, named `…Url`, are
 * resolved against the creative's own address. Rejects, which the network reports as no fill, when the
 * creative cannot be fetched or lacks one of `fields`.
 */
export async function fetchCreative<K extends string>(
  base: URL,
  name: string,
  fields: readonly K[],
  signal?: AbortSignal,
): Promise<Readonly<Record<K, string>>> {
  const url = new URL(name, base);
  const response = await fetch(url, { credentials: 'omit', signal });
  if (!response.ok) throw new Error(`No fill: the creative answered HTTP ${response.status}`);
  const json: unknown = await response.json();
  const record = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  const creative = {} as Record<K, string>;
  for (const field of fields) {
    const value = record[field];
    if (typeof value !== 'string') throw new Error(`No fill: the creative has no "${field}"`);
    creative[field] = field.endsWith('Url') ? new URL(value, url).href : value;
  }
  return creative;
}

import { isConnectionError } from '../../platform/storage/isConnectionError';

/** How a failed feed load is reported: a time-out or connection failure, or anything else. */
export type PodcastFailureKind = 'network' | 'other';

export interface PodcastFailureTexts {
  readonly title: string;
  readonly message: string;
}

/** The error state's title and message for each kind of failure. */
export const podcastFailureTexts: Readonly<Record<PodcastFailureKind, PodcastFailureTexts>> = {
  network: { title: 'Network error', message: 'Failed to download podcast.' },
  other: { title: 'Error', message: 'There was an error while trying to load podcast.' },
};

/** 'network' only for time-outs and connection failures; HTTP statuses and bad feeds are 'other'. */
export function podcastFailureKind(error: unknown): PodcastFailureKind {
  return isConnectionError(error) ? 'network' : 'other';
}

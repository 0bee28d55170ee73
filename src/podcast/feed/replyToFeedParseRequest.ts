import { answerFeedParseRequest, type FeedParseRequest } from './answerFeedParseRequest';
import { packPodcast, type PackedPodcast } from './PackedPodcast';

/** What the feed worker posts back: the podcast packed for the trip, or the error's name and message. */
export type FeedParseReply =
  | { readonly id: number; readonly podcast: PackedPodcast }
  | { readonly id: number; readonly error: { readonly name: string; readonly message: string } };

/** The feed worker's reply to `request`: `answerFeedParseRequest`'s answer, its podcast packed. */
export function replyToFeedParseRequest(request: FeedParseRequest): FeedParseReply {
  const answer = answerFeedParseRequest(request);
  return 'podcast' in answer ? { id: answer.id, podcast: packPodcast(answer.podcast) } : answer;
}

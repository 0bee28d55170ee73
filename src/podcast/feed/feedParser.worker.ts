/// <reference lib="webworker" />
import type { FeedParseRequest } from './answerFeedParseRequest';
import { replyToFeedParseRequest } from './replyToFeedParseRequest';

/**
 * Types `self` as a dedicated worker's scope, which has the `postMessage` used for the reply.
 */
declare const self: DedicatedWorkerGlobalScope;

self.onmessage = (event: MessageEvent<FeedParseRequest>) => {
  self.postMessage(replyToFeedParseRequest(event.data));
};

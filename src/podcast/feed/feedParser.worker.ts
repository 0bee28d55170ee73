/// <reference lib="webworker" />
import { replyToFeedParseRequest } from './answerFeedParseRequest';
import type { FeedParseRequest } from './feedWorkerProtocol';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = (event: MessageEvent<FeedParseRequest>) => {
  // One request can post two replies under its id: the first episodes, then the final answer or
  // error.
  replyToFeedParseRequest(event.data, (reply) => self.postMessage(reply));
};

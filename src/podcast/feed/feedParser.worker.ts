/// <reference lib="webworker" />
import { answerFeedParseRequest, type FeedParseRequest } from './answerFeedParseRequest';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = (event: MessageEvent<FeedParseRequest>) => {
  self.postMessage(answerFeedParseRequest(event.data));
};

import type { ShareRequest, ShareResult, ShareSheet } from './ShareSheet';

/** Test double: records every request and answers `result`. */
export class RecordingShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];

  constructor(public result: ShareResult = 'shared') {}

  async share(request: ShareRequest): Promise<ShareResult> {
    this.requests.push(request);
    return this.result;
  }
}

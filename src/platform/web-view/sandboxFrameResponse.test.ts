/*
 * Checks that the sandbox header replaces an earlier policy while status, content type and body
 * survive.
 */
import { describe, expect, it } from 'vitest';
import { ISOLATED_SANDBOX } from './isolatedSandbox';
import { sandboxFrameResponse } from './sandboxFrameResponse';

describe('sandboxFrameResponse', () => {
  it('keeps the answer and adds the sandbox of the app’s pages, replacing any policy it had', async () => {
    const answer = new Response('<h1>Archive</h1>', {
      status: 200,
      headers: { 'content-type': 'text/html', 'content-security-policy': "default-src 'self'" },
    });
    const sandboxed = sandboxFrameResponse(answer);
    expect(sandboxed.status).toBe(200);
    expect(sandboxed.headers.get('content-type')).toBe('text/html');
    expect(sandboxed.headers.get('content-security-policy')).toBe(`sandbox ${ISOLATED_SANDBOX}`);
    // Split into tokens, so the check is for the whole word and not for a part of another token.
    expect(ISOLATED_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    // The body stream moves to the new answer, so it is read there.
    expect(await sandboxed.text()).toBe('<h1>Archive</h1>');
  });
});

/*
 * Walks the share through its outcomes by passing in small navigator objects: shared, dismissed,
 * copied, or rejected. Leaving a member out of the object stands for a browser without that
 * feature, so no global needs patching.
 */
import { WebShareSheet } from './WebShareSheet';

const REQUEST = {
  text: 'https://play.google.com/store/apps/details?id=com.example.app',
  subject: 'Check out App on Google Play!',
};

function clipboard() {
  return { writeText: vi.fn(async (_text: string) => {}) } as unknown as Clipboard & {
    writeText: ReturnType<typeof vi.fn>;
  };
}

describe('WebShareSheet', () => {
  it('hands text and subject to the system sheet', async () => {
    const share = vi.fn(async () => {});
    expect(await new WebShareSheet({ share }).share(REQUEST)).toBe('shared');
    // The subject travels as `title`, the name the Web Share API uses.
    expect(share).toHaveBeenCalledWith({ text: REQUEST.text, title: REQUEST.subject });
  });

  // The name of the error decides: "AbortError" becomes an answer, while "NotAllowedError" reaches
  // the caller unchanged and does not fall back to the clipboard.
  it('answers dismissed when the user closes the sheet, and passes other failures on', async () => {
    const abort = vi.fn(async () => {
      throw new DOMException('cancelled', 'AbortError');
    });
    expect(await new WebShareSheet({ share: abort }).share(REQUEST)).toBe('dismissed');
    const denied = vi.fn(async () => {
      throw new DOMException('no gesture', 'NotAllowedError');
    });
    await expect(new WebShareSheet({ share: denied }).share(REQUEST)).rejects.toMatchObject({
      name: 'NotAllowedError',
    });
  });

  it.each([
    ['the browser has no share sheet', {}],
    ['the sheet cannot take the data', { share: vi.fn(), canShare: () => false }],
  ])('copies the text when %s', async (_, nav) => {
    const board = clipboard();
    expect(await new WebShareSheet({ ...nav, clipboard: board }).share(REQUEST)).toBe('copied');
    expect(board.writeText).toHaveBeenCalledWith(REQUEST.text);
    // The first row has no `share` to look at; in the second it exists but `canShare` refuses the
    // data, so it must stay uncalled.
    if ('share' in nav) expect(nav.share).not.toHaveBeenCalled();
  });

  it('fails when neither a sheet nor a clipboard exists', async () => {
    await expect(new WebShareSheet({}).share(REQUEST)).rejects.toThrow('Sharing is not available');
  });
});

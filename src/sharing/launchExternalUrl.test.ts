/*
 * Checks that launchExternalUrl hands an address on when the launcher says it can be opened, and
 * otherwise rejects with the address in the message and launches nothing.
 */
import { RecordingUrlLauncher } from '../platform/platform/RecordingUrlLauncher';
import { launchExternalUrl } from './launchExternalUrl';

let launcher: RecordingUrlLauncher;

beforeEach(() => {
  // This predicate answers what can be opened: any address that does not start with `mailto:`.
  launcher = new RecordingUrlLauncher((url) => !url.startsWith('mailto:'));
});

describe('launchExternalUrl', () => {
  it('asks the launcher first, then hands the address over', async () => {
    await launchExternalUrl(launcher, 'https://example.org/page');
    expect(launcher.checked).toEqual(['https://example.org/page']);
    expect(launcher.launched).toEqual(['https://example.org/page']);
  });

  it('fails with "Could not launch " and the address when nothing can open it', async () => {
    await expect(launchExternalUrl(launcher, 'mailto:someone@example.org')).rejects.toThrow(
      new Error('Could not launch mailto:someone@example.org'),
    );
    expect(launcher.launched).toEqual([]);
  });
});

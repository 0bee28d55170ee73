import { RecordingUrlLauncher } from '../platform/platform/RecordingUrlLauncher';
import { setUrlLauncherForTesting } from '../platform/platform/urlLauncherInstance';
import { launchExternalUrl } from './launchExternalUrl';

let launcher: RecordingUrlLauncher;

beforeEach(() => {
  launcher = new RecordingUrlLauncher((url) => !url.startsWith('mailto:'));
  setUrlLauncherForTesting(launcher);
});
afterEach(() => setUrlLauncherForTesting(undefined));

describe('launchExternalUrl', () => {
  it('asks the launcher first, then hands the address over', async () => {
    await launchExternalUrl('https://example.org/page');
    expect(launcher.checked).toEqual(['https://example.org/page']);
    expect(launcher.launched).toEqual(['https://example.org/page']);
  });

  it('fails with "Could not launch " and the address when nothing can open it', async () => {
    await expect(launchExternalUrl('mailto:someone@example.org')).rejects.toThrow(
      new Error('Could not launch mailto:someone@example.org'),
    );
    expect(launcher.launched).toEqual([]);
  });
});

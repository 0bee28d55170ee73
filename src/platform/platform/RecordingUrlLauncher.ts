import type { UrlLauncher } from './UrlLauncher';

/** Test double: records the addresses asked about and launched; `canLaunch` decides what launches. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly checked: string[] = [];
  readonly launched: string[] = [];

  constructor(public canLaunch: (url: string) => boolean = () => true) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    this.checked.push(url);
    return this.canLaunch(url);
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!this.canLaunch(url)) return false;
    this.launched.push(url);
    return true;
  }
}

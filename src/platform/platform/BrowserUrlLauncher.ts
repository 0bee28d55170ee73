import { currentPlatform, type AppPlatform } from './currentPlatform';
import type { UrlLauncher } from './UrlLauncher';

export interface BrowserUrlLauncherOptions {
  /** Opens a web address in a new browsing context; `window.open` by default. */
  readonly open?: (url: string, target: string, features: string) => unknown;
  /** Navigates the page to an address the system hands to another app; `location.assign` by default. */
  readonly assign?: (url: string) => void;
  readonly platform?: AppPlatform;
}

type Route = 'newTab' | 'system';

/**
 * Web addresses open in a new tab without access to the app's window; "mailto:", "tel:" and "sms:" go to the
 * system's handler; "market:" only exists on Android. Everything else (other schemes, "javascript:",
 * text that is not an absolute URL) cannot be launched.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  private readonly open: (url: string, target: string, features: string) => unknown;
  private readonly assign: (url: string) => void;
  private readonly platform: () => AppPlatform;

  constructor(options: BrowserUrlLauncherOptions = {}) {
    this.open = options.open ?? ((url, target, features) => window.open(url, target, features));
    this.assign = options.assign ?? ((url) => window.location.assign(url));
    const { platform } = options;
    this.platform = platform ? () => platform : currentPlatform;
  }

  async canLaunchUrl(url: string): Promise<boolean> {
    return this.route(url) !== undefined;
  }

  async launchUrl(url: string): Promise<boolean> {
    const route = this.route(url);
    if (route === 'newTab') this.open(url, '_blank', 'noopener,noreferrer');
    else if (route === 'system') this.assign(url);
    return route !== undefined;
  }

  private route(url: string): Route | undefined {
    let parsed: URL;
    try {
      parsed = new URL(url.trim());
    } catch {
      return undefined;
    }
    switch (parsed.protocol) {
      case 'http:':
      case 'https:':
        return parsed.hostname ? 'newTab' : undefined;
      case 'mailto:':
      case 'tel:':
      case 'sms:':
        return 'system';
      case 'market:':
        return this.platform() === 'android' ? 'system' : undefined;
      default:
        return undefined;
    }
  }
}

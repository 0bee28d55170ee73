/** Opens addresses outside the app: the browser, the store, mail, the dialler, messages. */
export interface UrlLauncher {
  /** Whether something outside the app can open `url`. */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Hands `url` over; answers false, without doing anything, when it cannot be opened. */
  launchUrl(url: string): Promise<boolean>;
}

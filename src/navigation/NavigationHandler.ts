import type { PageConfig } from '../config/model/PageConfig';

/** Is offered every move to a configured page (and every back move from one) before it completes. */
export interface NavigationHandler {
  /**
   * Answers true when it takes the move over: it then calls proceed itself, once, when it is ready.
   * Answers false to leave the move alone.
   */
  handleNavigation(target: PageConfig, proceed: () => void): Promise<boolean>;
  /** Told synchronously while the move is being completed, before its final step runs. */
  onNavigated(target: PageConfig): void;
}

import type { ReactNode } from 'react';

/** A button at the end of a snack bar; pressing it hides the snack bar, then runs onPressed. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarOptions {
  readonly content: ReactNode;
  /** How long the snack bar stays once shown, in milliseconds; 4000 when absent. */
  readonly duration?: number;
  readonly action?: SnackBarAction;
  /** Fill of the bar, such as the theme's error colour; the default snack bar colours when absent. */
  readonly backgroundColor?: string;
  /** Text colour on that fill, which the action's label takes too; the default snack bar colours when absent. */
  readonly foregroundColor?: string;
}

/** Shows snack bars one at a time at the bottom of the screen. */
export interface ScaffoldMessengerController {
  /** Shows the snack bar now, or after the ones already shown or waiting. */
  showSnackBar(options: SnackBarOptions): void;
  /** Hides the snack bar shown now, if any; the next waiting one follows. */
  hideCurrentSnackBar(): void;
}

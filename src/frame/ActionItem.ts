import type { ReactNode } from 'react';
import type { ActionContext } from './ActionContext';

declare module '../config/model/ActionItem' {
  interface ActionItem {
    /** The button drawn in the bar; pressing it runs the action with the button's own context. */
    renderButton(): ReactNode;
    /** Runs the action: from the bar button, or from the overflow-menu entry with the menu's context. */
    onSelected(context: ActionContext): void;
  }
}

export type { ActionItem } from '../config/model/ActionItem';

/** Height of an action's overflow-menu entry. */
export const ACTION_MENU_ENTRY_HEIGHT = 48;

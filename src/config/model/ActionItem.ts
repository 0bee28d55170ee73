/**
 * One app-bar action of a page. What an action draws and runs belongs to the page frame, which widens
 * this interface (by augmenting this module) with the bar button and the overflow entry's function.
 */
export interface ActionItem {
  /** Label of the action's overflow-menu entry. */
  readonly label: string;
}

import { memo, type ReactNode } from 'react';
import type { ActionContext } from './ActionContext';
import type { ActionItem } from './ActionItem';
import { OverflowMenuButton } from './OverflowMenuButton';

/**
 * The views an app bar shows for its actions: every bar button when there are three or fewer; otherwise
 * the first two buttons and an overflow menu holding the rest, in order. A chosen menu entry runs with
 * menuContext, or with the bar's own context when none is given.
 */
export function applyActionOverflow(
  actions: readonly ActionItem[],
  menuContext?: ActionContext,
): ReactNode[] {
  // Keyed by label, so an action added before the others leaves their buttons in place.
  const buttons = (items: readonly ActionItem[]) => {
    const seen = new Map<string, number>();
    return items.map((action) => {
      const repeat = seen.get(action.label) ?? 0;
      seen.set(action.label, repeat + 1);
      return <ActionButton key={`${action.label}:${repeat}`} action={action} />;
    });
  };
  if (actions.length <= 3) return buttons(actions);
  return [
    ...buttons(actions.slice(0, 2)),
    <OverflowMenuButton key="overflow" entries={actions.slice(2)} menuContext={menuContext} />,
  ];
}

// An action's button is drawn again only for another action: a bar that gains one leaves the others as drawn.
const ActionButton = memo(function ActionButton({ action }: { action: ActionItem }) {
  return action.renderButton();
});

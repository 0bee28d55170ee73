import { Fragment, type ReactNode } from 'react';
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
  const buttons = (items: readonly ActionItem[]) =>
    items.map((action, index) => (
      <Fragment key={`${index}:${action.label}`}>{action.renderButton()}</Fragment>
    ));
  if (actions.length <= 3) return buttons(actions);
  return [
    ...buttons(actions.slice(0, 2)),
    <OverflowMenuButton key="overflow" entries={actions.slice(2)} menuContext={menuContext} />,
  ];
}

/*
 * Supplies the app-bar action for the about page; the bar button hands its press to the action's
 * own handler, which an overflow-menu entry runs too.
 */
import { MaterialIconCodePoint } from '../platform/icons/MaterialIconCodePoint';
import type { ActionItem } from './ActionItem';
import { ActionIconButton } from './ActionIconButton';

/** Opens the about page directly, without the navigation handlers. */
export const AboutAction: ActionItem = {
  label: 'About',
  renderButton: () => <AboutActionButton />,
  // `void` drops the push's result, so nothing here waits for it.
  onSelected: (context) => void context.navigator.pushNamed('/about'),
};

function AboutActionButton() {
  return (
    <ActionIconButton
      codePoint={MaterialIconCodePoint.infoOutline}
      label="About"
      onPress={(context) => AboutAction.onSelected(context)}
    />
  );
}

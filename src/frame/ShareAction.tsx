import { MaterialIconCodePoint } from '../platform/icons/MaterialIconCodePoint';
import { shareApp } from '../sharing/shareApp';
import { sharePositionRect } from '../sharing/sharePositionRect';
import type { ActionItem } from './ActionItem';
import { ActionIconButton } from './ActionIconButton';

/** Shares the app's store page; the share sheet anchors on the context's element where it needs one. */
export const ShareAction: ActionItem = {
  label: 'Share',
  renderButton: () => <ShareActionButton />,
  // Not awaited: a failing share sheet rejects unhandled and reaches the crash reporter.
  onSelected: (context) =>
    void shareApp(
      context.platform.shareSheet,
      context.appConfig,
      context.messenger,
      sharePositionRect(context.element?.()),
    ),
};

function ShareActionButton() {
  return (
    <ActionIconButton
      codePoint={MaterialIconCodePoint.share}
      label="Share"
      tooltip="Share"
      onPress={(context) => ShareAction.onSelected(context)}
    />
  );
}

/*
 * Sets the current track as the ringtone with one press, without a menu between. The bar button
 * and the overflow entry both call setTrackAsRingtone with the ringtone kind. Each adds a
 * messenger and a theme to the stored source, which completes the context that the call needs to
 * report its result.
 */
import type { ActionContext } from '../../frame/ActionContext';
import { ActionIconButton } from '../../frame/ActionIconButton';
import type { ActionItem } from '../../frame/ActionItem';
import { MaterialIconCodePoint } from '../../platform/icons/MaterialIconCodePoint';
import { useThemeModel } from '../../platform/theme/useThemeModel';
import type { RingtoneSource } from './RingtoneContext';
import { RingtoneKind } from './RingtoneKind';
import { ringtoneKindEntries } from './ringtoneKindEntries';
import { setTrackAsRingtone } from './setTrackAsRingtone';

/**
 * Taken from the shared table of kinds, so the wording has one source.
 */
const LABEL = ringtoneKindEntries[RingtoneKind.ringtone].title;

/** The "Set as ringtone" action: makes the page's current track the phone's ringtone. */
export class SetAsRingtoneAction implements ActionItem {
  readonly label = LABEL;

  constructor(private readonly source: RingtoneSource) {}

  renderButton() {
    return <SetAsRingtoneButton source={this.source} />;
  }

  /** From the overflow menu, with the app's theme for the message. */
  onSelected(context: ActionContext): void {
    // The spread supplies the view model and platform services. The result is not awaited, so the
    // overflow menu is not held up.
    void setTrackAsRingtone(
      { ...this.source, messenger: context.messenger, theme: context.appConfig.theme },
      RingtoneKind.ringtone,
    );
  }
}

function SetAsRingtoneButton({ source }: { readonly source: RingtoneSource }) {
  // Read while drawing, since a hook cannot be called from the press handler. The button thus uses
  // the theme in force where it is drawn, unlike the overflow path.
  const theme = useThemeModel();
  return (
    <ActionIconButton
      codePoint={MaterialIconCodePoint.phoneInTalk}
      label={LABEL}
      onPress={(context) =>
        void setTrackAsRingtone({ ...source, messenger: context.messenger, theme }, RingtoneKind.ringtone)
      }
    />
  );
}

import type { ActionItem } from '../../frame/ActionItem';
import type { RingtoneSource } from './RingtoneContext';
import { RingtoneKind } from './RingtoneKind';
import { SetAsMenuAction } from './SetAsMenuAction';
import { SetAsRingtoneAction } from './SetAsRingtoneAction';

/**
 * The app-bar actions that make the current track of `source`'s page a system sound: one "Set as..." menu
 * when the page offers the notification or the alarm sound (the ringtone always comes first), else the single
 * "Set as ringtone" button.
 */
export function buildSetAsActions(
  offerSetAsAlarm: boolean,
  offerSetAsNotification: boolean,
  source: RingtoneSource,
): ActionItem[] {
  if (!offerSetAsAlarm && !offerSetAsNotification) return [new SetAsRingtoneAction(source)];
  return [
    new SetAsMenuAction(
      [
        RingtoneKind.ringtone,
        ...(offerSetAsNotification ? [RingtoneKind.notification] : []),
        ...(offerSetAsAlarm ? [RingtoneKind.alarm] : []),
      ],
      source,
    ),
  ];
}

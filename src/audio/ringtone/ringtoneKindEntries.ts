import { MaterialIconCodePoint } from '../../platform/icons/MaterialIconCodePoint';
import { RingtoneKind } from './RingtoneKind';

export interface RingtoneKindEntry {
  /** Material icon font glyph of the kind's menu entry. */
  readonly codePoint: number;
  /** Title of the kind's menu entry. */
  readonly title: string;
  /** The kind's word in the message once its sound is set ("Ringtone set"). */
  readonly word: string;
}

/** What each kind shows in the "Set as..." menus and in its message. */
export const ringtoneKindEntries: Readonly<Record<RingtoneKind, RingtoneKindEntry>> = {
  [RingtoneKind.ringtone]: {
    codePoint: MaterialIconCodePoint.phoneInTalk,
    title: 'Set as ringtone',
    word: 'Ringtone',
  },
  [RingtoneKind.notification]: {
    codePoint: MaterialIconCodePoint.announcementOutlined,
    title: 'Set as notification',
    word: 'Notification',
  },
  [RingtoneKind.alarm]: { codePoint: MaterialIconCodePoint.alarm, title: 'Set as alarm', word: 'Alarm' },
};

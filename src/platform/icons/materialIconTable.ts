/*
 * Ties each code point to the MUI component that draws it and to whether it flips in right-to-left
 * layouts. The map is filled once when the module loads and is then only read: `materialIcon`
 * looks a number up, and `MaterialIcon` renders the result or, for an absent key, an empty box. A
 * new icon therefore needs a code point constant, an import and a map row. Two rows with the same
 * code point would not fail; the later one would win.
 */
import AddAlertOutlined from '@mui/icons-material/AddAlertOutlined';
import Alarm from '@mui/icons-material/Alarm';
import AnnouncementOutlined from '@mui/icons-material/AnnouncementOutlined';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import Forward10 from '@mui/icons-material/Forward10';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Loop from '@mui/icons-material/Loop';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import MoreVert from '@mui/icons-material/MoreVert';
import NightlightRound from '@mui/icons-material/NightlightRound';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import Refresh from '@mui/icons-material/Refresh';
import Replay10 from '@mui/icons-material/Replay10';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import SkipNext from '@mui/icons-material/SkipNext';
import SkipPrevious from '@mui/icons-material/SkipPrevious';
import type SvgIcon from '@mui/material/SvgIcon';
import { MaterialIconCodePoint as C } from './MaterialIconCodePoint';

/**
 * One object per icon, shared by all lookups of its code point, which is why the fields are
 * read-only.
 */
export interface MaterialIconEntry {
  /** The glyph's name in the icon font. */
  readonly name: string;
  /**
   * The component itself, not a rendered element, so `MaterialIcon` can give it size, colour and
   * transform at each use.
   */
  readonly icon: typeof SvgIcon;
  /** Drawn flipped horizontally in right-to-left layouts. */
  readonly mirrors: boolean;
}

/**
 * Builds one map value. `mirrors` defaults to false, so only direction-dependent glyphs pass it:
 * `search` leaves it out and stays as drawn in rtl, while `arrow_back_ios` passes true and is
 * flipped there.
 */
function entry(name: string, icon: typeof SvgIcon, mirrors = false): MaterialIconEntry {
  return { name, icon, mirrors };
}

/** The MUI icon drawing each Material icon font code point the app uses. */
export const materialIconTable: ReadonlyMap<number, MaterialIconEntry> = new Map([
  [C.search, entry('search', Search)],
  [C.infoOutline, entry('info_outline', InfoOutlined)],
  [C.share, entry('share', Share)],
  [C.arrowBackIos, entry('arrow_back_ios', ArrowBackIos, /* mirrors= */ true)],
  [C.refresh, entry('refresh', Refresh)],
  [C.imageNotSupportedOutlined, entry('image_not_supported_outlined', ImageNotSupportedOutlined)],
  [C.addAlertOutlined, entry('add_alert_outlined', AddAlertOutlined)],
  [C.phoneInTalk, entry('phone_in_talk', PhoneInTalk)],
  [C.announcementOutlined, entry('announcement_outlined', AnnouncementOutlined)],
  [C.alarm, entry('alarm', Alarm)],
  [C.nightlightRound, entry('nightlight_round', NightlightRound)],
  [C.cancel, entry('cancel', Cancel)],
  [C.replay10, entry('replay_10', Replay10)],
  [C.forward10, entry('forward_10', Forward10)],
  [C.skipPrevious, entry('skip_previous', SkipPrevious)],
  [C.skipNext, entry('skip_next', SkipNext)],
  [C.loop, entry('loop', Loop)],
  [C.formatListBulleted, entry('format_list_bulleted', FormatListBulleted, /* mirrors= */ true)],
  [C.moreVert, entry('more_vert', MoreVert)],
  [C.moreHoriz, entry('more_horiz', MoreHoriz)],
]);

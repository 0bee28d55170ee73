/** Code points of the Material icon font glyphs the app draws. */
export const MaterialIconCodePoint = {
  search: 0xe567,
  infoOutline: 0xe33d,
  share: 0xe593,
  arrowBackIos: 0xe093,
  refresh: 0xe514,
  imageNotSupportedOutlined: 0xf11f,
  addAlertOutlined: 0xee3b,
  phoneInTalk: 0xe4a9,
  announcementOutlined: 0xee78,
  alarm: 0xe072,
  nightlightRound: 0xe42f,
  cancel: 0xe139,
  replay10: 0xe524,
  forward10: 0xe2c5,
  skipPrevious: 0xe5be,
  skipNext: 0xe5bd,
  loop: 0xe3bb,
  formatListBulleted: 0xe2b8,
  /** The overflow-menu button on Android and elsewhere. */
  moreVert: 0xe404,
  /** The overflow-menu button on iOS. */
  moreHoriz: 0xe402,
} as const;

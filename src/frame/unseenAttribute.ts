/**
 * Set on a part of a page that is laid out but not seen (a faded-out side, a closed search bar). The served
 * page leaves such parts out of its layout until the app has taken it over, so the fonts of their texts are
 * not fetched beside the script.
 */
export const UNSEEN_ATTRIBUTE = 'data-unseen';

/** The attribute's props for an element: set while `unseen`. */
export const unseenProps = (unseen: boolean) => (unseen ? { [UNSEEN_ATTRIBUTE]: '' } : {});

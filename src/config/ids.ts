/** Kinds of page ids. */
export const pageKinds = ['dashboard', 'audioplayer', 'podcast', 'htmlarchive', 'website'] as const;
export type PageKind = (typeof pageKinds)[number];

/** Kinds of dashboard item ids. */
export const itemKinds = [
  'titlelistgroup',
  'dashboardcard',
  'dashboardbutton',
  'nativeadcard',
  'linkcard',
] as const;
export type ItemKind = (typeof itemKinds)[number];

/** The about page has no id; this is its route. */
export const ABOUT_ROUTE = '/about';

/** Folder of the files packed with the app. */
export const ASSET_FOLDER = 'downloaded_assets';

const idPattern = (kinds: readonly string[]) => new RegExp(`^(${kinds.join('|')})_\\d{10}_[0-9a-f]{10}$`);
const pageIdPattern = idPattern(pageKinds);
const itemIdPattern = idPattern(itemKinds);

/** Whether `id` has the form kind "_" unix seconds "_" 10 lower-case hex digits, with a page kind. */
export function isPageId(id: string): boolean {
  return pageIdPattern.test(id);
}

/** Whether `id` has the id form with a dashboard item kind. */
export function isItemId(id: string): boolean {
  return itemIdPattern.test(id);
}

/** The route of a page: "/" followed by its id. */
export function pageRoute(pageId: string): string {
  return `/${pageId}`;
}

/** Path of a file packed in the folder of a page or item, e.g. "downloaded_assets/<id>/file_<ms>.mp3". */
export function ownedAssetPath(ownerId: string, fileName: string): string {
  return `${ASSET_FOLDER}/${ownerId}/${fileName}`;
}

/** Path of a file lying directly in the asset folder (the dashboards' background images). */
export function assetPath(fileName: string): string {
  return `${ASSET_FOLDER}/${fileName}`;
}

/** Entry page of a packed HTML archive. */
export function archiveEntryPath(archivePageId: string): string {
  return ownedAssetPath(archivePageId, 'index.html');
}

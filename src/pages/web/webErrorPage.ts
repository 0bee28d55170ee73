/** Asset path of the page shown in a web view in place of content that failed to load. */
export const WEB_ERROR_PAGE_ASSET = 'assets/web_error_page.html';

/** The error page's file name without folder and extension: an address holding it shows the error page. */
export const WEB_ERROR_PAGE_NAME = 'web_error_page';

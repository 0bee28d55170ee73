/** The public store's web page of an app: append the package id. */
export const STORE_APP_DETAILS_ADDRESS = 'https://play.google.com/store/apps/details?id=';

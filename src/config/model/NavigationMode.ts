/**
 * The leading button of a page: "none" (no button), "backButton", "drawer" (the app drawer with its button)
 * or the text "null" (the about page). Readers test for "none" and "drawer" only, so "null" acts as a back button.
 */
export type NavigationMode = 'none' | 'backButton' | 'drawer' | 'null';

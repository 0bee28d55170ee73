/** What the web view does with a navigation it offered: load it, or stay where it is. */
export type NavigationDecision = 'allow' | 'cancel';

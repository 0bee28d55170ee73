/** What the user did with the rate dialog: rated, refused for good, or put it off. */
export type RateEvent = 'rate' | 'noThanks' | 'later';

/** Settings of the rate dialog. */
export class RateAppConfig {
  constructor(
    readonly enabled: boolean,
    /** Days before the dialog may first show. */
    readonly minimumDays: number,
    /** Days to wait again after the user put the dialog off. */
    readonly remindDays: number,
    /** The app's store identifier (its package id). */
    readonly storeId: string,
    readonly message: string,
  ) {}
}

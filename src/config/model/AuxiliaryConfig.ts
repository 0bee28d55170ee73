/** Two numbers and a flag that the builder generates and the runtime carries unread. */
export class AuxiliaryConfig {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {}
}

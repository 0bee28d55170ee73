/**
 * The constant information record handed to the root view. It carries no values the app reads, so every
 * record equals every other.
 */
export class AppStateInfo {
  equals(other: unknown): boolean {
    return other instanceof AppStateInfo;
  }

  hashCode(): number {
    return 0x41505349;
  }
}

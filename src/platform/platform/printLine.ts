/** Writes a printed line to the console; used for the app's own diagnostic lines, never shown to the user. */
export function printLine(...parts: unknown[]): void {
  console.log(...parts);
}

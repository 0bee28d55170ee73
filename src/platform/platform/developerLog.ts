export interface DeveloperLogOptions {
  /** The part of the app that writes, shown in brackets before the message. */
  readonly name?: string;
  /** An error that belongs to the message; the console shows it with its stack. */
  readonly error?: unknown;
}

/**
 * Writes to the developer log: the console's debug level, which browsers hide unless verbose output is on.
 * Independent of the debug-print hook, so silencing that one leaves these lines in place.
 */
export function developerLog(message: string, { name, error }: DeveloperLogOptions = {}): void {
  const line = name ? `[${name}] ${message}` : message;
  if (error === undefined) console.debug(line);
  else console.debug(line, error);
}

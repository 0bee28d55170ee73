/** Receives the UI layer's debug messages. */
export type DebugPrintFn = (message: string) => void;

const toConsole: DebugPrintFn = (message) => console.log(message);

let hook: DebugPrintFn = toConsole;

/** Hands a debug message to the current hook (the console until start-up silences it). */
export function debugPrint(message: string): void {
  hook(message);
}

/** Replaces the hook; answers the previous one so a test can put it back. */
export function setDebugPrint(fn: DebugPrintFn): DebugPrintFn {
  const previous = hook;
  hook = fn;
  return previous;
}

/** Discards every later debug message; answers the previous hook. */
export function silenceDebugPrint(): DebugPrintFn {
  return setDebugPrint(() => {});
}

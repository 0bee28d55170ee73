/**
 * The text of a script element of the served page that calls `run` with `args`. `run` runs as the text of
 * its own source, so it may use nothing but its arguments and the browser's globals.
 */
export function inlineScript<A extends unknown[]>(run: (...args: A) => void, ...args: A): string {
  // Inside a script element no "<" may stand, or a text could end the element early.
  const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return `(${run.toString()})(${args.map(literal).join(',')})`;
}

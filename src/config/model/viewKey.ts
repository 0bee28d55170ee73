let lastKey = 0;

/** A view key no other call answers. */
export function uniqueViewKey(): string {
  lastKey += 1;
  return `config-view-${lastKey}`;
}

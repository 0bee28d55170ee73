// Secrets live here rather than on the records, so printing, serialising or inspecting a record never shows them.
const secrets = new WeakMap<object, Readonly<Record<string, string>>>();

/** Keeps the secret texts of `owner` out of its own fields; read them back with `secretOf`. */
export function keepSecrets(owner: object, values: Readonly<Record<string, string>>): void {
  secrets.set(owner, { ...values });
}

/** The secret text `name` kept for `owner`. */
export function secretOf(owner: object, name: string): string {
  const value = secrets.get(owner)?.[name];
  if (value === undefined) throw new Error(`No secret "${name}" is kept for this record`);
  return value;
}

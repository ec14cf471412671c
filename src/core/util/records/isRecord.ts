/** A plain object (not null, not a list): the shape of every record that arrives from the server or the host. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

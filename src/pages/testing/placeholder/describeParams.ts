/** The plain-valued parameters a placeholder screen was given, as one short line (navigation objects left out). */
export function describeParams(params: Record<string, unknown>, keys: readonly string[]): string {
  return keys
    .filter((key) => params[key] !== undefined)
    .map((key) => `${key}=${typeof params[key] === 'object' ? JSON.stringify(params[key]) : String(params[key])}`)
    .join(' ');
}

type Reversed<T extends Record<string, number>> = { readonly [K in keyof T as `${T[K]}`]: K };

/** A numeric table that also maps each number back to its name, as numeric enums do. */
export function withReverseLookup<const T extends Record<string, number>>(table: T): Readonly<T> & Reversed<T> {
  const both: Record<string, string | number> = { ...table };
  for (const [name, code] of Object.entries(table)) both[String(code)] = name;
  return Object.freeze(both) as unknown as Readonly<T> & Reversed<T>;
}

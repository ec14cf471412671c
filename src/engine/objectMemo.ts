/**
 * A memo kept on the objects it is about, under a symbol of its own: for-in, `Object.keys` and JSON
 * never see it, and a cold build of a 200-card page spends a good part of its time in `WeakMap`s
 * otherwise (each new key costs a hash and the collector walks the table). Objects that cannot take
 * the symbol (frozen ones) are kept in a `WeakMap` instead. A spread copy of an object carries the
 * memo of its original along, which suits every memo here: each is checked against the object's
 * own fields before it is used.
 */
export interface ObjectMemo<T> {
  get(owner: object): T | undefined;
  set(owner: object, value: T): void;
}

export function objectMemo<T>(name: string): ObjectMemo<T> {
  const key = Symbol(name);
  const frozen = new WeakMap<object, T>();
  return {
    get: (owner) => (owner as Record<symbol, T | undefined>)[key] ?? frozen.get(owner),
    set: (owner, value) => {
      if (Object.isExtensible(owner)) (owner as Record<symbol, T>)[key] = value;
      else frozen.set(owner, value);
    },
  };
}

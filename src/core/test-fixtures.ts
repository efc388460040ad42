/** Tests only: a game record that a fixture may edit in place before handing it on. */
export type Mutable<T> = T extends string | number | boolean | null | undefined
  ? T
  : T extends readonly (infer Item)[]
    ? Mutable<Item>[]
    : { -readonly [K in keyof T]: Mutable<T[K]> };

/** A deep copy of `value` that a fixture may edit. */
export const editable = <T>(value: T): Mutable<T> => structuredClone(value) as Mutable<T>;

/** T without the keys K; unlike Omit, it keeps the known fields of a record that also has an index signature. */
export type Without<T, K extends PropertyKey> = { [P in keyof T as P extends K ? never : P]: T[P] };

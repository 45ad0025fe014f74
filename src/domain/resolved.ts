/** A stored record's type with the fields of `R` replaced or added, unknown extras kept. */
export type Resolved<T, R> = { [K in keyof T as K extends keyof R ? never : K]: T[K] } & R;

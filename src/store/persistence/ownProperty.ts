/**
 * Borrows the method from `Object.prototype`, so objects with a null prototype or a
 * `hasOwnProperty` key of their own work too.
 */
export function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

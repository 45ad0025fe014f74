/** Phones have no keyboard to press a link with. */
export function linkKeyProps(_onPress: () => void): object {
  return {};
}

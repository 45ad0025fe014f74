// Phones have no Escape key; the back button reaches a layer as soon as it opens.
const nothing = () => {};

export function useEarlyEscape(_visible: boolean, _close: () => void): () => void {
  return nothing;
}

// Touching a button leaves a text field focused on phones already.
export const keepFocusProps: object = {};

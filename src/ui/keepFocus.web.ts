// In the browser a press moves focus off the text field first, which would hide a button that
// shows only while the field has focus before the press can land on it.
export const keepFocusProps: object = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};

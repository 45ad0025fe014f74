import type { ComponentRef } from 'react';
import type { View } from 'react-native';

import type { Id } from '@/store/records';
import { moveFocus } from '@/ui/moveFocus';

type Control = ComponentRef<typeof View>;

// The contact list's rows and the newest leads' buttons drawn now, by where they stand, so focus
// can be sent to one: the list and the pane beside it are drawn apart, and the list's window
// draws only the rows near what is shown.
const drawn = new Map<string, Control>();
// The control that opened the contact now shown, and one to take focus once it is drawn.
let opener: string | undefined;
let awaited: string | undefined;

export const rowPlace = (id: Id) => `row ${String(id)}`;
export const newestPlace = (id: Id) => `newest ${String(id)}`;

/** The ref of the control at `place`, kept while it is drawn. */
export function drawnAt(place: string) {
  return (control: Control | null) => {
    if (!control) return;
    drawn.set(place, control);
    if (awaited === place) {
      awaited = undefined;
      moveFocus(control);
    }
    return () => {
      if (drawn.get(place) === control) drawn.delete(place);
    };
  };
}

/** Sends focus to the control at `place`; false where it is not drawn. */
export function focusPlace(place: string): boolean {
  const control = drawn.get(place);
  if (control) moveFocus(control);
  return control !== undefined;
}

/** Sends focus to `place` now, or as soon as the list draws it. */
export function focusWhenDrawn(place: string): void {
  awaited = focusPlace(place) ? undefined : place;
}

/** Notes what opened a contact, for focus to go back to it when the contact is closed. */
export function openedFrom(place: string): void {
  opener = place;
}

/** Gives focus back to what opened the contact just closed, once; false where there is none. */
export function returnToOpener(): boolean {
  const place = opener;
  opener = undefined;
  return place !== undefined && focusPlace(place);
}

import type { ReactNode } from 'react';

/** On the web, keeps a screen that is not on show out of the keyboard's way; native needs nothing. */
export function InertWhenBlurred({ children }: { children: ReactNode }) {
  return children;
}

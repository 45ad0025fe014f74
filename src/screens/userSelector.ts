import { getUser } from '../app/session/userView';
import { createViewSelector } from './viewSelector';

/** The signed-in user with derived permissions, the same object until the session changes. */
export const selectUser = createViewSelector(getUser);

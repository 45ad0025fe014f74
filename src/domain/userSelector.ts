import { getUser } from './userView';
import { createViewSelector } from '@/store/viewSelector';

/** The signed-in user with derived permissions, the same object until the session changes. */
export const selectUser = createViewSelector(getUser);

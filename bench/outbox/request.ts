// The request layer's errors without the request layer, whose storage needs a device.
export { ApiError } from '../../src/api/apiError';
export const SESSION_CHANGED_MESSAGE = 'The session was ended in another window.';

// Every failure of a server call, so callers read one `message` text whatever went wrong.
// Kept apart from the request function so code that runs outside the app can throw it too.
export class ApiError extends Error {
  /** The HTTP status when an answer arrived. */
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

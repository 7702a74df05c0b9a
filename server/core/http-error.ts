/** A deliberate answer: its status and the `detail` sent with it. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: unknown,
  ) {
    super(typeof detail === 'string' ? detail : `HTTP ${status}`);
  }
}

/** The 401 of a request without a valid sign-in. */
export const NOT_SIGNED_IN = 'Could not validate credentials';

/** The fixed failure texts of the services, each spelled as the school's app spells it. */
export const SOMETHING_WENT_WRONG_BANG = 'Something went wrong!';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const SOMETHING_WENT_WRONG_DOT = 'Something went wrong.';
export const FETCH_DATA_FAILED = 'An error occurred while trying to fetch data.';
export const LOGIN_FAILED = 'An error occurred while trying to login.';

/** The ways a request to the school's server can fail, as the client tells them apart. */
export type ClientFailureKind =
  | 'badResponse'
  | 'connectionTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'cancelled'
  | 'other'
  | 'unreadableAnswer';

const TIMED_OUT = "The school's server did not answer in time. Please try again.";

/**
 * The client's own description of each failure: the message that services show as "the
 * error's own message", so it must be a sentence a user can act on.
 */
export const CLIENT_FAILURE_TEXTS: { badResponse: (status: number) => string } & Record<
  Exclude<ClientFailureKind, 'badResponse'>,
  string
> = {
  badResponse: (status) => `The school's server could not do this (error ${status}). Please try again.`,
  connectionTimeout: TIMED_OUT,
  receiveTimeout: TIMED_OUT,
  connectionError: "No connection to the school's server. Check the internet and try again.",
  cancelled: "The request to the school's server was stopped before it finished. Please try again.",
  other: "The app could not send this to the school's server. Please try again.",
  unreadableAnswer: "The school's server sent an answer the app could not read. Please try again.",
};

/** The fixed failure texts of the services, each spelled as the school's app spells it. */
export const SOMETHING_WENT_WRONG_BANG = 'Something went wrong!';
export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const SOMETHING_WENT_WRONG_DOT = 'Something went wrong.';
export const FETCH_DATA_FAILED = 'An error occurred while trying to fetch data.';
export const LOGIN_FAILED = 'An error occurred while trying to login.';

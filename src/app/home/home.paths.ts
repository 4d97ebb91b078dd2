/** The home screen's route below the root. */
export const HOME_SEGMENT = 'home';

/** The home screen's address. */
export const HOME_PAGE = `/${HOME_SEGMENT}`;

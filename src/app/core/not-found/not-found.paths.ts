/** The page an address without a page of the app shows (the address itself stays). */
export const NOT_FOUND_SEGMENT = 'not-found';
export const NOT_FOUND_PAGE = `/${NOT_FOUND_SEGMENT}`;

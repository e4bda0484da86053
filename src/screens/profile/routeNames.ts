/** The single-post page opened from a profile's grid, registered under its own name. */
export const SINGLE_POST_ROUTE = 'ProfilePostScreen';

// The first slice of a feed: how many rows the first paint draws, and the height a row not drawn yet stands
// for. The rows' own component and the picture index.html paints of the first screen both draw by these.

/** Rows drawn in the task that brings them: about what a phone screen shows of a feed below the home tab's
 * header and carousel (each one more is some 8 ms of the first paint on a slow phone); the rest follow in the
 * next frames. */
export const FIRST_ROWS = 3

/** The estimated height of a row not drawn yet, px. */
export const ROW_ESTIMATE = 150

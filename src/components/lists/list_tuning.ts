// The long lists' tuned numbers, each named once with the reason for it.

/** Rows drawn whole before only those near the screen are: about two screens of the longer cards. */
export const WHOLE_ROWS = 40;

/** Rows drawn while the virtualizer loads, when their height is unknown: about a screen of the shortest rows. */
export const LOADING_ROWS = 20;

/** Drawn beyond the screen either way, and the end's look-ahead, in CSS px: four frames of a quick scroll. */
export const OVERSCAN = 600;

/** A row's height guessed before any of the list's rows is measured, in CSS px: a card of two text lines. */
export const FIRST_ROW = 120;

/** A group header's height guessed before it is measured, in CSS px: one line of text. */
export const FIRST_HEADER = 40;

/** A grid card's height guessed before any card is measured, in CSS px: a picture over a few text lines. */
export const FIRST_CARD = 240;

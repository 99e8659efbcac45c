// Telling a double tap from two taps: the browser numbers the taps that follow quickly on one spot.

/** The second (or later) tap of a double tap: part of the gesture its first tap began. */
export function isRepeatTap(e: Event): boolean {
  return e instanceof MouseEvent && e.detail > 1
}

// Amounts as the server tells them.

/**
 * An amount the server has told (a balance, an order's total): until then (and after a failed
 * read, or a reply without it) a screen shows no amount, as 0.00 would read as an empty wallet or
 * as nothing to pay.
 */
export const knownAmount = (value: unknown): boolean => typeof value !== 'object' && String(value ?? '').trim() !== '' && Number.isFinite(Number(value))

/** Holds a big amount's line while it is not known, so nothing moves when it comes. */
export const NO_AMOUNT = '\u200b'

/** The driver face's tabs: the newest cargo sources, and the subscribed routes. */
export type HomeTab = '1' | '3'

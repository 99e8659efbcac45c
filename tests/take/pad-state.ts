export const padState = { drawn: false, cleared: 0 }

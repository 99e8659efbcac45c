export const padState = { drawn: false, cleared: 0, props: {} as { penColor?: string; penWidth?: number; smoothing?: boolean } }

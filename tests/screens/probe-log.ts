export const probeLog: string[] = []

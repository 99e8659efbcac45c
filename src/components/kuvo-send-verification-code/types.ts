/** The SMS button: at rest, waiting for the server, or counting down. */
export type SendState = 'idle' | 'sending' | 'counting'

// The kit's own endpoint entries.
export { default as kitEndpoints } from './endpoints'

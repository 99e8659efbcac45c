/** First path segment of the generated endpoint paths. */
export const API_VERSION = 'm2725'

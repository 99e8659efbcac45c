/**
 * Holds an empty table of texts for the zh-Hans locale, exported both by name and as default.
 */
export const lang: Record<string, Record<string, string>> = { 'zh-Hans': {} }
export default lang

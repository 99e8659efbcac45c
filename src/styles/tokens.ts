/**
 * A named colour's value for a place where `var()` does not reach: a canvas pen, or an attribute a
 * drawing element reads itself. Read when drawing starts, so it is the value the page shows.
 */
export function tokenColour(name: `--${string}`, el: Element = document.documentElement): string {
  return getComputedStyle(el).getPropertyValue(name).trim()
}

/** A colour as written (`var(--text)` or a value), as a canvas can take it. */
export function resolvedColour(value: string, el?: Element): string {
  const named = /^var\(\s*(--[\w-]+)\s*\)$/.exec(value)
  return named ? tokenColour(named[1] as `--${string}`, el) || value : value
}

// A double tap is one gesture: its later taps belong to what its first tap saw. When the first
// tap has opened a page or a pop-up under the finger, the second would press a control of a
// screen the user has not seen yet (the next page's back arrow, a dialog's "确定"); it is dropped.

/** What is on top now: a page, a pop-up; a change between two taps of a gesture drops the later one. */
type Layer = () => unknown

const layers: Layer[] = []
let atFirstTap: unknown[] | null = null

const onTop = () => layers.map((layer) => layer())

function onClick(e: MouseEvent) {
  // a key's click (0) or a gesture's first tap (1) starts anew
  if (e.detail <= 1) {
    atFirstTap = onTop()
    return
  }
  const before = atFirstTap
  if (before && onTop().some((now, i) => now !== before[i])) {
    e.preventDefault()
    e.stopImmediatePropagation()
  }
}

/** Taps are watched against `layer` from now on. */
export function watchTapsAgainst(layer: Layer, doc: Document = document): void {
  if (!layers.length) doc.addEventListener('click', onClick, true)
  layers.push(layer)
  // a gesture begun before this layer was watched has nothing to compare it with
  atFirstTap = null
}

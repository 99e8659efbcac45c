// "Once the next frame has been drawn": a frame callback, then a task, so its paint is done.
// A hidden page draws no frames; where a wait must end anyway, `boundMs` ends it.
export function afterFrame(boundMs?: number): Promise<void> {
  const raf = globalThis.requestAnimationFrame
  return new Promise((resolve) => {
    if (typeof raf !== 'function') return void setTimeout(resolve, 0)
    const late = boundMs === undefined ? undefined : setTimeout(resolve, boundMs)
    raf(() =>
      setTimeout(() => {
        clearTimeout(late)
        resolve()
      }, 0),
    )
  })
}

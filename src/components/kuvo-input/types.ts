/** What `kuvo-input` re-emits for `keyup`, `focus`, `blur` and `confirm`. */
export interface InputEventRecord {
  type: string
  /** the text in the field at the moment of the event */
  detail: { value: string }
  /** the browser's own event */
  event: Event
}

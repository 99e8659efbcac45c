// One row of a paged list. Its own component, so appending a page renders only the new rows:
// a row renders again only when its own record (or what its slot reads) changes.
import { defineComponent, type PropType, type VNodeChild } from 'vue'

export type RowRender = (props: { item: never; index: number }) => VNodeChild

export default defineComponent({
  name: 'PagingRow',
  props: {
    item: { type: null as unknown as PropType<unknown>, required: true },
    index: { type: Number, required: true },
    render: { type: Function as PropType<RowRender>, default: undefined },
  },
  setup(props) {
    return () => props.render?.({ item: props.item as never, index: props.index })
  },
})

// An icon of the kit's icon font without a component instance: rows of long lists draw
// hundreds of them, and the kit's icon (with its badge wrapper) costs two instances each.
import { h, type FunctionalComponent } from 'vue'

const FontIcon: FunctionalComponent<{ name: string }> = (props) => h('i', { class: ['van-icon', `van-icon-${props.name}`], 'aria-hidden': 'true' })
FontIcon.props = { name: { type: String, required: true } }

export default FontIcon

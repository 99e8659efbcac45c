// An element that is not a control by nature and answers a tap names what it is with a role, so a
// phone's screen reader offers it as something to press, and is a tab stop, so a keyboard reaches
// it (the app's key listener presses it on Enter and Space). Components are judged by what they draw
// themselves; the picture components below and every icon (`van-icon`, `FontIcon`, `NewsIcon`...)
// draw a plain element, so they count as one.
// a label is none: without a field in it, it is text to a screen reader and no stop to a keyboard
const CONTROLS = new Set(['a', 'button', 'input', 'select', 'textarea', 'summary', 'option', 'details'])
const PICTURES = new Set(['fu-image', 'van-image'])
const drawsPlain = (tag) => PICTURES.has(tag) || tag.endsWith('icon')

const isClick = (attr) => attr.directive && attr.key.name.name === 'on' && attr.key.argument?.type === 'VIdentifier' && attr.key.argument.name === 'click'
const isBound = (attr, name) =>
  attr.directive ? attr.key.name.name === 'bind' && attr.key.argument?.type === 'VIdentifier' && attr.key.argument.name === name : attr.key.name === name
const isRole = (attr) => isBound(attr, 'role')
const isTabStop = (attr) => isBound(attr, 'tabindex')

export default {
  meta: {
    type: 'problem',
    docs: { description: 'an element that is not a control and has a click listener carries a role and a tab stop' },
    schema: [],
    messages: {
      role: '<{{tag}}> answers a tap but has no role: give it role="button" (or "link" when it opens a screen).',
      tabStop: '<{{tag}}> answers a tap with a role but is no tab stop: give it tabindex="0", so a keyboard reaches it.',
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices
    if (!services?.defineTemplateBodyVisitor) return {}
    return services.defineTemplateBodyVisitor({
      VElement(node) {
        const tag = node.rawName.toLowerCase()
        const plain = node.namespace.endsWith('xhtml') && !node.rawName.includes('-') && !/[A-Z]/.test(node.rawName)
        if (CONTROLS.has(tag) || !(plain || drawsPlain(tag))) return
        const attrs = node.startTag.attributes
        const click = attrs.find(isClick)
        // a row whose own child is a button or a field (by nature, or a button by its role) is a finger's wider reach for it
        const widens = node.children.some(
          (c) => c.type === 'VElement' && (c.rawName === 'button' || c.rawName === 'input' || (c.startTag.attributes.some(isRole) && c.startTag.attributes.some(isTabStop))),
        )
        if (!click || widens) return
        if (!attrs.some(isRole)) context.report({ node: click, messageId: 'role', data: { tag: node.rawName } })
        else if (!attrs.some(isTabStop)) context.report({ node: click, messageId: 'tabStop', data: { tag: node.rawName } })
      },
    })
  },
}

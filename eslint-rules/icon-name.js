// A kit icon is a character from a private range of its font: a screen reader reads it as noise
// beside a row's text, or stops on it and says nothing. So every `van-icon` either names what it
// means (`aria-label`, with the role of what it does) or is hidden from the reader (`aria-hidden`),
// its meaning then carried by the text or the state of the control around it.
const isIcon = (node) => node.rawName === 'van-icon' || node.rawName === 'VanIcon'
const names = (attr) => {
  const key = attr.directive ? (attr.key.name.name === 'bind' && attr.key.argument?.type === 'VIdentifier' ? attr.key.argument.name : null) : attr.key.name
  return key === 'aria-label' || key === 'aria-hidden'
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'a kit icon is named for a screen reader or hidden from it' },
    schema: [],
    messages: { icon: '<{{tag}}> is read as a stray character: give it aria-hidden="true", or an aria-label when it stands alone for an action.' },
  },
  create(context) {
    const services = context.sourceCode.parserServices
    if (!services?.defineTemplateBodyVisitor) return {}
    return services.defineTemplateBodyVisitor({
      VElement(node) {
        if (isIcon(node) && !node.startTag.attributes.some(names)) context.report({ node: node.startTag, messageId: 'icon', data: { tag: node.rawName } })
      },
    })
  },
}

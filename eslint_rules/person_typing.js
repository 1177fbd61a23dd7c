// A browser test types as a person does: it reaches a field by a click or a tap and types key by
// key through the keyboard, through the helpers of e2e/person.ts. Playwright's fill and
// pressSequentially (and type(text), its older name, on anything but the keyboard) focus the input
// themselves, so a field that loses its focus to a click still takes their text.
const refused = new Set(['fill', 'pressSequentially']);

/** The property name of a member call's callee, when it is a plain name. */
function calledName(callee) {
  if (callee.type !== 'MemberExpression') {
    return null;
  }
  if (!callee.computed && callee.property.type === 'Identifier') {
    return callee.property.name;
  }
  if (callee.computed && callee.property.type === 'Literal') {
    return String(callee.property.value);
  }
  return null;
}

/** Whether a call's receiver is the page's keyboard (`page.keyboard`, `keyboard`). */
function isKeyboard(object) {
  if (object.type === 'Identifier') {
    return object.name === 'keyboard';
  }
  return (
    object.type === 'MemberExpression' &&
    !object.computed &&
    object.property.type === 'Identifier' &&
    object.property.name === 'keyboard'
  );
}

const personTyping = {
  meta: {
    type: 'problem',
    messages: {
      programmatic:
        "A browser test types as a person: typeInto or paste from './person', not {{name}}.",
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const name = calledName(node.callee);
        if (name === null) {
          return;
        }
        // A bare type() is a reader (a console message's kind), not typing.
        const isTyping = name === 'type' && node.arguments.length > 0;
        if (refused.has(name) || (isTyping && !isKeyboard(node.callee.object))) {
          context.report({ node: node.callee.property, messageId: 'programmatic', data: { name } });
        }
      },
    };
  },
};

module.exports = { personTyping };

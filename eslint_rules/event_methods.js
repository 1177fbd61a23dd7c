// A holder reads at a glance when its constructor only registers: each event's work is a named
// private method, and `this.on` hands the event to it in one statement. Length is not the measure:
// a handler of two short statements already hides the work that the method's name would say.
// A holder is any class that extends Bloc or another holder, which the house names `…Bloc`.

/** Whether a class extends the holder base or another holder, by its superclass's name. */
function isHolder(classNode) {
  const base = classNode.superClass;
  return (
    base !== null && base !== undefined && base.type === 'Identifier' && /Bloc$/.test(base.name)
  );
}

/** Whether a call is `this.on(…)`. */
function isRegistration(node) {
  const callee = node.callee;
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'ThisExpression' &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 'on'
  );
}

/** The statements a function holds, nested ones and those of inner functions included. */
function statementsIn(fn, visitorKeys) {
  let count = 0;
  const visit = (node) => {
    if (node !== fn.body && isStatement(node)) {
      count += 1;
    }
    for (const key of visitorKeys[node.type] ?? []) {
      const child = node[key];
      for (const item of Array.isArray(child) ? child : [child]) {
        if (item !== null && item !== undefined && typeof item.type === 'string') {
          visit(item);
        }
      }
    }
  };
  visit(fn.body);
  return count;
}

function isStatement(node) {
  if (node.type === 'BlockStatement' || node.type === 'EmptyStatement') {
    return false;
  }
  return (
    node.type.endsWith('Statement') ||
    node.type === 'VariableDeclaration' ||
    node.type === 'FunctionDeclaration' ||
    node.type === 'ClassDeclaration'
  );
}

const eventMethods = {
  meta: {
    type: 'suggestion',
    messages: {
      inline:
        "A holder's constructor only registers: move this handler's {{count}} statements into a named private method ((event, emit) => this.onSomething(event, emit)).",
    },
    schema: [],
  },
  create(context) {
    const holders = [];
    const enter = (node) => {
      holders.push(isHolder(node));
    };
    const leave = () => {
      holders.pop();
    };
    return {
      ClassDeclaration: enter,
      'ClassDeclaration:exit': leave,
      ClassExpression: enter,
      'ClassExpression:exit': leave,
      CallExpression(node) {
        if (holders.length === 0 || !holders[holders.length - 1] || !isRegistration(node)) {
          return;
        }
        const handler = node.arguments[1];
        if (
          handler === undefined ||
          (handler.type !== 'ArrowFunctionExpression' && handler.type !== 'FunctionExpression')
        ) {
          return;
        }
        const count = statementsIn(handler, context.sourceCode.visitorKeys);
        if (count > 1) {
          context.report({ node: handler, messageId: 'inline', data: { count: String(count) } });
        }
      },
    };
  },
};

module.exports = { eventMethods };

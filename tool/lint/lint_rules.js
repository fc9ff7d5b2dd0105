// The project's own lint rules, loaded by oxlint as a JS plugin (`jsPlugins` in .oxlintrc.json). Plain
// JavaScript, because oxlint loads TypeScript plugins only on Node 22.18 and later.
//
// zonaria/platform-only: the browser facilities named in the options are touched only in src/platform/
// (and in src/start_snapshot/, which .oxlintrc.json lets through: the start snapshot runs first in the
// page's inline start script, before the app and its platform layer, and keeps its picture itself).
// The built-in rules see `localStorage` and `window.localStorage`, but not the global object under another
// name (`const w = window; w.localStorage`), behind a cast, read with a computed key, or reached through a
// document (`document.defaultView.fetch`). So outside the platform layer the global object (`window`,
// `self`, `globalThis`, any `.defaultView`) may only be read from directly, `window.name`, or tested with
// `typeof`; handing it to a function of the platform layer is the one way to pass it on.
//
// zonaria/no-jsx: the layers below the screens draw nothing.

const GLOBAL_OBJECTS = new Set(['window', 'self', 'globalThis', 'frames', 'parent', 'top']);
const WRAPPERS = new Set([
  'TSAsExpression',
  'TSNonNullExpression',
  'TSSatisfiesExpression',
  'TSTypeAssertion',
  'ChainExpression',
  'ParenthesizedExpression',
]);

/** The name a member access reads, when it is written out; null for a computed key. */
function staticName(member) {
  if (!member.computed) return member.property.name;
  const key = member.property;
  return key.type === 'Literal' && typeof key.value === 'string' ? key.value : null;
}

function importedFrom(scope, name) {
  for (let s = scope; s; s = s.upper) {
    const variable = s.set?.get(name) ?? s.variables.find((v) => v.name === name);
    if (!variable) continue;
    const def = variable.defs[0];
    return def?.type === 'ImportBinding' ? def.parent.source.value : null;
  }
  return null;
}

const platformOnly = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { names: { type: 'array', items: { type: 'string' } } } }],
  },
  create(context) {
    const names = new Set(context.options[0]?.names ?? []);
    const sourceCode = context.sourceCode;
    const touches = (node, name) => context.report({ node, message: `Only src/platform/ touches ${name}.` });

    /** Checks one use of the global object: `node` is the expression that yields it. */
    function checkGlobalObject(node) {
      let expression = node;
      while (WRAPPERS.has(expression.parent.type) && expression.parent.expression === expression) {
        expression = expression.parent;
      }
      const parent = expression.parent;
      if (parent.type === 'UnaryExpression' && parent.operator === 'typeof') return;
      if (parent.type === 'MemberExpression' && parent.object === expression) {
        const name = staticName(parent);
        if (name === null)
          context.report({ node: parent, message: 'Read the global object by name, not with a computed key.' });
        else if (names.has(name)) touches(parent, name);
        else if (GLOBAL_OBJECTS.has(name)) checkGlobalObject(parent);
        return;
      }
      if (
        parent.type === 'CallExpression' &&
        parent.arguments.includes(expression) &&
        parent.callee.type === 'Identifier'
      ) {
        const source = importedFrom(sourceCode.getScope(parent), parent.callee.name);
        if (source !== null && /(^|\/)platform\//.test(source)) return;
      }
      context.report({
        node: expression,
        message: 'Pass the global object on only to src/platform/; under another name it hides what it is used for.',
      });
    }

    return {
      MemberExpression(node) {
        if (staticName(node) === 'defaultView') checkGlobalObject(node);
      },
      'Program:exit'() {
        // Names nothing declares: those the file leaves unresolved, and the built-in globals (globalThis).
        const globalScope = sourceCode.scopeManager.globalScope;
        const builtIns = globalScope.variables.filter((variable) => variable.defs.length === 0);
        for (const reference of [...globalScope.through, ...builtIns.flatMap((variable) => variable.references)]) {
          const identifier = reference.identifier;
          if (identifier.parent.type.startsWith('TS') && !WRAPPERS.has(identifier.parent.type)) continue;
          if (names.has(identifier.name)) touches(identifier, identifier.name);
          else if (GLOBAL_OBJECTS.has(identifier.name)) checkGlobalObject(identifier);
        }
      },
    };
  },
};

const noJsx = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const report = (node) => {
      if (!node.parent.type.startsWith('JSX')) {
        context.report({ node, message: 'models, utils, services, controllers and l10n draw nothing: no JSX here.' });
      }
    };
    return { JSXElement: report, JSXFragment: report };
  },
};

export default {
  meta: { name: 'zonaria' },
  rules: { 'platform-only': platformOnly, 'no-jsx': noJsx },
};

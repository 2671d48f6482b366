// Lint rules that keep the layers apart where the stock rules do not look: `import('…')` and
// `typeof import('…')`, which the restricted-imports rule passes, and the build's settings.

/** A restricted-imports pattern as a test on an import's source: `regex`, or `group` globs ("@capacitor/*"). */
function matcher(pattern) {
  if (pattern.regex) {
    const regex = new RegExp(pattern.regex, pattern.caseSensitive ? '' : 'i');
    return (source) => regex.test(source);
  }
  const globs = pattern.group.map((glob) => {
    const body = glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
    return new RegExp(`^${body}(/.*)?$`);
  });
  return (source) => globs.some((glob) => glob.test(source));
}

const importCalls = {
  meta: {
    type: 'problem',
    docs: { description: 'applies the restricted-imports patterns to import() and typeof import()' },
    schema: [{ type: 'object', properties: { patterns: { type: 'array' } }, additionalProperties: false }],
    messages: { restricted: "'{{source}}' is restricted from being used by a pattern. {{message}}" },
  },
  create(context) {
    const patterns = (context.options[0]?.patterns ?? []).map((pattern) => ({ ...pattern, matches: matcher(pattern) }));
    const check = (node, source, typeOnly) => {
      if (typeof source !== 'string') return;
      const hit = patterns.find((pattern) => !(typeOnly && pattern.allowTypeImports) && pattern.matches(source));
      if (hit) context.report({ node, messageId: 'restricted', data: { source, message: hit.message ?? '' } });
    };
    return {
      ImportExpression: (node) => check(node, node.source.type === 'Literal' ? node.source.value : undefined, false),
      TSImportType: (node) => check(node, node.argument.type === 'TSLiteralType' ? node.argument.literal.value : undefined, true),
    };
  },
};

// The cycle rule follows import lines, export-from lines and import() calls, but not a type written as
// `typeof import('…')`; written as an `import type` line it is followed like any other.
const noImportTypes = {
  meta: {
    type: 'problem',
    docs: { description: 'types from other modules come through `import type` lines' },
    schema: [],
    messages: { importType: "Name this module's type in an `import type` line: the cycle rule does not follow `import('…')` types." },
  },
  create: (context) => ({ TSImportType: (node) => context.report({ node, messageId: 'importType' }) }),
};

const noBuildSettings = {
  meta: {
    type: 'problem',
    docs: { description: 'no build-time settings read here' },
    schema: [],
    messages: { settings: 'Records and plain logic read no settings: the caller reads them in src/config.ts and hands them in.' },
  },
  create: (context) => ({
    MemberExpression(node) {
      const { object } = node;
      if (object.type === 'MetaProperty' && object.meta.name === 'import' && object.property.name === 'meta') {
        const name = node.computed ? node.property.value : node.property.name;
        if (name === 'env') context.report({ node, messageId: 'settings' });
      }
    },
  }),
};

export default {
  meta: { name: 'halvaro-layers' },
  rules: { 'import-calls': importCalls, 'no-import-types': noImportTypes, 'no-build-settings': noBuildSettings },
};

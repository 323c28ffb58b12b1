// Jest runs the code as CommonJS, where `import()` has no loader: it becomes a require that
// settles a tick later, as the bundler's own loading does.
module.exports = function importDinamico({ types: t }) {
  return {
    name: 'import-dinamico-en-pruebas',
    visitor: {
      CallExpression(ruta) {
        if (!t.isImport(ruta.node.callee)) return;
        const promesa = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const requerir = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), ruta.node.arguments));
        ruta.replaceWith(t.callExpression(t.memberExpression(promesa, t.identifier('then')), [requerir]));
      },
    },
  };
};

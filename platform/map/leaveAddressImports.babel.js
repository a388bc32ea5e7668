// The map library's web worker imports optional plugins by address at run time. Metro cannot
// bundle an import of an address and fails the build, so those imports are marked to be left
// to the browser. Only the map library's files are touched.
const MAP_LIBRARY = /[\\/]node_modules[\\/]maplibre-gl[\\/]dist[\\/]/;

module.exports = function leaveAddressImports({ types: t }) {
  return {
    name: 'leave-address-imports',
    visitor: {
      CallExpression(path, state) {
        if (!MAP_LIBRARY.test(state.filename ?? '') || !t.isImport(path.node.callee)) return;
        const [address] = path.node.arguments;
        if (address && !t.isStringLiteral(address)) t.addComment(address, 'leading', ' @metro-ignore ');
      },
    },
  };
};

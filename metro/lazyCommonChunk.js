// Expo's web export puts every module that two chunks or more share into a common chunk, and the
// page loads it before anything runs, though the first screen needs none of it: whatever the
// entry chunk imports stays in the entry. This takes it off the page's scripts: the first text
// waits for the entry alone, and the common chunk comes while the entry runs, before any chunk
// an import() asks for can run. A chunk only defines its modules and an import runs them once
// its chunk and the common one have both come, so their order does not matter.

const COMMON = /(^|\/)__common-[^/]*\.js$/;

/**
 * What the page runs before its scripts. It takes the chunk loader as the runtime installs it,
 * starts the common chunk at once (the entry is running then), and hands the runtime a loader
 * that waits for the common chunk too; a failed load is tried again with the next import.
 */
function loaderScript(loaderName, commonUrl) {
  const script = `(function () {
    var common = ${JSON.stringify(commonUrl)}, load, ready;
    function loadCommon() {
      if (!ready) {
        ready = load(common);
        ready.catch(function () { ready = undefined; });
      }
      return ready;
    }
    Object.defineProperty(window, ${JSON.stringify(loaderName)}, {
      configurable: true,
      set: function (loader) { load = loader; loadCommon(); },
      get: function () {
        return load && function (path) { return Promise.all([loadCommon(), load(path)]); };
      }
    });
  })();`;
  return `<script>${script.replace(/\n\s*/g, ' ')}</script>`;
}

/** Whether an import() names a module the common chunk holds: no chunk would bring it. */
function importsFromCommon(graph, inCommon) {
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      const asyncType = dependency.data?.data?.asyncType;
      if (asyncType && asyncType !== 'worker' && inCommon.has(dependency.absolutePath)) return true;
    }
  }
  return false;
}

/** The export's artifacts with the common chunk loaded on demand; as they were when that cannot be. */
function loadCommonChunkLazily(output, graph, loaderName) {
  const artifacts = output?.artifacts;
  if (!Array.isArray(artifacts) || graph.transformOptions?.platform !== 'web') return output;
  const common = artifacts.find((artifact) => artifact.type === 'js' && !artifact.metadata?.isAsync && COMMON.test(artifact.filename));
  if (!common || importsFromCommon(graph, new Set(common.metadata.modulePaths ?? []))) return output;
  const baseUrl = graph.transformOptions.customTransformOptions?.baseUrl;
  const commonUrl = `${typeof baseUrl === 'string' ? baseUrl.replace(/\/+$/, '') : ''}/${common.filename}`;
  return {
    ...output,
    artifacts: [
      ...artifacts.map((artifact) => {
        if (artifact === common) return { ...artifact, metadata: { ...artifact.metadata, isAsync: true } };
        const requires = artifact.metadata?.requires;
        if (!requires?.includes(common.filename)) return artifact;
        return { ...artifact, metadata: { ...artifact.metadata, requires: requires.filter((name) => name !== common.filename) } };
      }),
      // The export writes this one into the page's head, as it does an outside stylesheet's link.
      { type: 'css-external', originFilename: common.originFilename, filename: '', source: loaderScript(loaderName, commonUrl), metadata: {} },
    ],
  };
}

/** Wraps Expo's serializer; Expo reads the original serializer off the one it finds in the config. */
function withLazyCommonChunk(serializer, loaderName) {
  const wrapped = async (entryPoint, preModules, graph, options) =>
    loadCommonChunkLazily(await serializer(entryPoint, preModules, graph, options), graph, loaderName);
  return Object.assign(wrapped, { __originalSerializer: serializer.__originalSerializer ?? null });
}

module.exports = { loadCommonChunkLazily, withLazyCommonChunk };

/** @jest-environment node */
import vm from 'node:vm';

const { loadCommonChunkLazily } = require('./lazyCommonChunk') as typeof import('./lazyCommonChunk');

const COMMON = '_expo/static/js/web/__common-abc.js';
const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-1.js';
const ENTRY = '_expo/static/js/web/index-2.js';

/**
 * Only the fields the rewrite reads matter here, so the source stays empty and originFilename
 * repeats the filename.
 */
const js = (filename: string, metadata: Record<string, unknown>) => ({ type: 'js', filename, originFilename: filename, source: '', metadata });

/**
 * Builds a fresh export on each call. The entry requires both the runtime and the common chunk,
 * and `/app/shared.ts` is the one module the common chunk holds, so a graph importing it blocks
 * the rewrite.
 */
const exported = () => ({
  artifacts: [
    js(RUNTIME, { isAsync: false, requires: [] }),
    js(COMMON, { isAsync: false, requires: [RUNTIME], modulePaths: ['/app/shared.ts'] }),
    js(ENTRY, { isAsync: false, requires: [RUNTIME, COMMON], modulePaths: ['/index.ts'] }),
    js('_expo/static/js/web/Intro-3.js', { isAsync: true, requires: [RUNTIME], modulePaths: ['/app/Intro.tsx'] }),
  ],
  assets: [],
});

/** A graph whose only import() names `target`. */
const graph = (target: string, platform = 'web') => ({
  transformOptions: { platform, customTransformOptions: {} },
  dependencies: new Map([
    ['/index.ts', { dependencies: new Map([['x', { absolutePath: target, data: { data: { asyncType: 'async' } } }]]) }],
  ]),
});

type Artifact = { type: string; filename: string; source: string; metadata: { isAsync?: boolean; requires?: string[] } };
const lazy = (output: ReturnType<typeof exported>, found: ReturnType<typeof graph>) =>
  loadCommonChunkLazily(output, found, '__loadBundleAsync') as { artifacts: Artifact[] };
/**
 * Gives undefined when the export was left alone, since only the rewrite adds a css-external
 * artifact.
 */
const loaderOf = (artifacts: Artifact[]) => artifacts.find((artifact) => artifact.type === 'css-external')?.source;

describe('loadCommonChunkLazily', () => {
  it('takes the common chunk off the page and puts a loader that knows it in the head', () => {
    const { artifacts } = lazy(exported(), graph('/app/Intro.tsx'));
    const byName = new Map(artifacts.filter((artifact) => artifact.type === 'js').map((artifact) => [artifact.filename, artifact]));

    expect(byName.get(COMMON)?.metadata.isAsync).toBe(true);
    expect(byName.get(ENTRY)?.metadata.requires).toEqual([RUNTIME]);
    expect(byName.get(RUNTIME)?.metadata.isAsync).toBe(false);
    // The graph sets no baseUrl, so the URL is a slash plus the filename, in the quotes
    // JSON.stringify puts around it.
    expect(loaderOf(artifacts)).toContain(`"/${COMMON}"`);
  });

  it.each([
    ['an import() names a module of the common chunk', graph('/app/shared.ts')],
    ['the export is for a phone', graph('/app/Intro.tsx', 'android')],
  ])('leaves the export as it is when %s', (_case, found) => {
    const output = exported();
    // toBe compares identity: the very same object must come back, not an equal copy.
    expect(lazy(output, found)).toBe(output);
  });
});

describe('the loader in the head', () => {
  /** Runs the page's loader, then installs a runtime loader that records what it loads. */
  function page(fails: Set<string> = new Set()) {
    const source = loaderOf(lazy(exported(), graph('/app/Intro.tsx')).artifacts);
    const window: Record<string, unknown> = {};
    // The vm runs plain script, so the tags are stripped first. The loader's property is defined
    // on this `window` object.
    vm.runInNewContext(String(source).replace(/^<script>|<\/script>$/g, ''), { window });
    const loaded: string[] = [];
    // This assignment runs the loader's setter, which requests the common chunk at once, so
    // `loaded` has to exist already.
    window.__loadBundleAsync = (path: string) => {
      loaded.push(path);
      // delete answers true only the first time, so a listed path fails once and then loads.
      return fails.delete(path) ? Promise.reject(new Error(`no ${path}`)) : Promise.resolve();
    };
    // Reading goes through the getter and yields the wrapper that also waits for the common chunk,
    // not the function assigned above.
    const load = window.__loadBundleAsync as (path: string) => Promise<unknown>;
    return { load, loaded };
  }

  it('starts the common chunk when the runtime installs its loader, and waits for it with every chunk', async () => {
    const { load, loaded } = page();
    expect(loaded).toEqual([`/${COMMON}`]);

    await load('/intro.js');
    await load('/tabs.js');

    // The common chunk appears once because both imports reuse the promise kept from the install.
    expect(loaded).toEqual([`/${COMMON}`, '/intro.js', '/tabs.js']);
  });

  it('fails an import while the common chunk cannot come, and tries it again with the next', async () => {
    const { load, loaded } = page(new Set([`/${COMMON}`]));

    await expect(load('/intro.js')).rejects.toThrow(`no /${COMMON}`);
    await load('/intro.js');

    // One request came from the install, whose failure rejects the first import. That failure
    // clears the kept promise, so the second import makes the other request.
    expect(loaded.filter((path) => path === `/${COMMON}`)).toHaveLength(2);
  });
});

/*
 * Runs the module minifier on a small define-call module and checks its output twice: by executing
 * it, and by following its source map back to the original text. Both tests start from the same
 * prepared code and map, so they cover the added parenthesis and the column shift it causes in the
 * mappings.
 */
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { minify as terser } from 'terser';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro loads it by path, as CommonJS
const moduleMinifier = require('./moduleMinifier') as (options: object) => Promise<{ code: string; map?: RawSourceMap }>;

// A module as Metro hands it to the minifier: wrapped in its define call, with Babel's map.
const SOURCE = [
  '__d(function (global, require, module) {',
  '  const greeting = require(0).word;',
  "  module.exports = { said: `${greeting}, world` };",
  '});',
].join('\n');

/**
 * Beautifying without compressing or mangling leaves the real minifying to the code under test.
 */
async function metroModule() {
  const wrapped = await terser(SOURCE, { compress: false, mangle: false, sourceMap: { includeSources: true }, output: { beautify: true } });
  return { code: wrapped.code as string, map: JSON.parse(wrapped.map as string) as RawSourceMap };
}

describe("the web build's minifier", () => {
  it('hands V8 each factory in parentheses, and the module still runs', async () => {
    const { code, map } = await metroModule();
    const result = await moduleMinifier({ code, map, filename: 'module.js', reserved: [], config: { mangle: {}, compress: {}, output: {} } });
    expect(result.code.startsWith('__d((function(')).toBe(true);

    let factory: ((...args: unknown[]) => void) | undefined;
    // `__d` is the generated function's only parameter, so the define call lands in this callback,
    // which keeps the factory without running it.
    new Function('__d', result.code)((f: typeof factory) => {
      factory = f;
    });
    const module: { exports?: unknown } = {};
    factory?.({}, () => ({ word: 'Hello' }), module);
    expect(module.exports).toEqual({ said: 'Hello, world' });
  });

  it('keeps the source map pointing at the same source', async () => {
    const { code, map } = await metroModule();
    const result = await moduleMinifier({ code, map, filename: 'module.js', reserved: [], config: { mangle: {}, compress: {}, output: {} } });
    const consumer = new SourceMapConsumer(result.map as RawSourceMap);
    // Each property the module reads or writes sits where its mapping says, in both texts.
    const lines = SOURCE.split('\n');
    const checked: string[] = [];
    // Generated columns index straight into the code, which works because the minified output is a
    // single line; original lines count from 1, hence the `- 1` below.
    consumer.eachMapping((mapping) => {
      const { name, originalLine, originalColumn, generatedColumn } = mapping;
      if (name !== 'word' && name !== 'exports') return;
      expect(result.code.slice(generatedColumn).startsWith(name)).toBe(true);
      expect(lines[(originalLine ?? 0) - 1]?.slice(originalColumn ?? 0).startsWith(name)).toBe(true);
      checked.push(name);
    });
    // Without this, a map holding neither name would pass, as the callback's expectations would
    // never run.
    expect(checked.sort()).toEqual(['exports', 'word']);
  });
});

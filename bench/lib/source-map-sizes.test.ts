/*
 * Builds a small source map by hand and checks that moduleSizes shares out the whole bundle,
 * newline included, between two sources.
 */
import { SourceMapGenerator } from 'source-map-js';

import { moduleSizes } from './source-map-sizes';

describe('module sizes from a source map', () => {
  it('gives every generated character to the source mapped before it', () => {
    // "aaaa" from a.ts, then "bb" from node_modules/x/b.js, a new line from b, then "cc" from a.ts
    const bundle = 'aaaabb\nbbbcc';
    const map = new SourceMapGenerator({ file: 'bundle.js' });
    // The original position is the same throughout, as the sizes depend on generated positions and
    // source names.
    const at = (line: number, column: number, source: string) =>
      map.addMapping({ generated: { line, column }, original: { line: 1, column: 0 }, source });
    at(1, 0, '/repo/src/a.ts');
    at(1, 4, '/repo/node_modules/x/b.js');
    at(2, 3, '/repo/src/a.ts');
    const sizes = moduleSizes(bundle, JSON.parse(map.toString()));
    expect(Object.fromEntries(sizes.map((s) => [s.source, s.bytes]))).toEqual({
      'src/a.ts': 6,
      'node_modules/x/b.js': 6,
    });
    // 6 + 6 equals the 12 characters of the bundle, so none is lost or counted twice.
    expect(sizes.reduce((sum, s) => sum + s.bytes, 0)).toBe(bundle.length);
  });
});

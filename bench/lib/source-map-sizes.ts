/*
 * Walks a bundle from start to end alongside its source map and sums the characters that belong to
 * each source, largest first. A cursor of line, column and current source moves forward with each
 * mapping.
 */
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export interface ModuleSize {
  source: string;
  bytes: number;
}

// Attributes each generated character of a bundle to the source its mapping names; characters with no
// mapping (the module system's own glue) count as "(unmapped)".
export function moduleSizes(bundle: string, map: RawSourceMap): ModuleSize[] {
  const consumer = new SourceMapConsumer(map);
  const lines = bundle.split('\n');
  const totals = new Map<string, number>();
  const add = (source: string, bytes: number) => {
    if (bytes > 0) totals.set(source, (totals.get(source) ?? 0) + bytes);
  };
  let line = 1;
  let column = 0;
  let source = '(unmapped)';
  const flushTo = (toLine: number, toColumn: number) => {
    while (line < toLine) {
      // The 1 is the newline that split removed: "aaaabb" from column 4 gives 6 - 4 + 1 = 3.
      add(source, (lines[line - 1]?.length ?? 0) - column + 1);
      line += 1;
      column = 0;
    }
    add(source, toColumn - column);
    column = toColumn;
  };
  consumer.eachMapping(
    (mapping) => {
      // Counts up to this mapping before `source` changes, since those characters belong to the
      // previous one.
      flushTo(mapping.generatedLine, mapping.generatedColumn);
      source = mapping.source ? shorten(mapping.source) : '(unmapped)';
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  flushTo(lines.length, lines[lines.length - 1]?.length ?? 0);
  return [...totals.entries()]
    .map(([name, bytes]) => ({ source: name, bytes }))
    .sort((a, b) => b.bytes - a.bytes);
}

function shorten(source: string): string {
  // The last match credits a nested package to itself, not to the package that contains it.
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) return source.slice(at);
  const src = source.indexOf('/src/');
  return src >= 0 ? source.slice(src + 1) : source;
}

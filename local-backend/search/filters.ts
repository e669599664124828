/*
 * Decides whether a record satisfies a filter text, in two stages. Parsing splits the text into
 * tokens and builds a tree by recursive descent; matching then walks that tree once for each
 * record. Malformed text throws a FilterSyntaxError during parsing, so matching only meets
 * well-formed trees. A text without tokens gives null instead of a tree, and null matches every
 * record.
 */
import type { JsonValue } from '../../src/platform/wire';

// The filter language of the hosted search, as far as the app writes it:
//   NOT uid:A AND NOT uid:B
//   participants.<uid>.hasHidden:false
//   participants.<uid>.leftAt <= 1767225600000
// with AND, OR, NOT and parentheses. Filters are parsed into a tree and evaluated against records;
// nothing in a filter text is ever run as code.

export class FilterSyntaxError extends Error {}

type NumericOp = '<' | '<=' | '=' | '!=' | '>=' | '>';

/**
 * The parser builds an `and` or `or` node only from two or more parts; a lone part stands in the
 * tree as itself.
 */
export type Filter =
  | { kind: 'and'; parts: Filter[] }
  | { kind: 'or'; parts: Filter[] }
  | { kind: 'not'; part: Filter }
  | { kind: 'facet'; attribute: string; value: string }
  | { kind: 'numeric'; attribute: string; op: NumericOp; value: number };

type Token =
  | { kind: 'word'; text: string }
  | { kind: 'quoted'; text: string }
  | { kind: 'op'; text: NumericOp | ':' }
  | { kind: 'open' }
  | { kind: 'close' };

const MAX_FILTER_CHARS = 4096;
/**
 * Order matters: the tokenizer takes the first entry that fits, so two-character operators must
 * precede their one-character beginnings. With `<` first, `<=` would split into `<` and `=`, and
 * the parser would find an operator where it expects a value.
 */
const OPERATORS: readonly (NumericOp | ':')[] = ['<=', '>=', '!=', '<', '>', '=', ':'];

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < text.length) {
    const char = text.charAt(i);
    if (/\s/.test(char)) {
      i += 1;
    } else if (char === '(' || char === ')') {
      tokens.push({ kind: char === '(' ? 'open' : 'close' });
      i += 1;
    } else if (char === '"' || char === "'") {
      // There are no escapes: a quoted value runs to the next quote of the same kind, though it
      // may contain the other kind.
      const end = text.indexOf(char, i + 1);
      if (end === -1) throw new FilterSyntaxError('unterminated quoted value');
      tokens.push({ kind: 'quoted', text: text.slice(i + 1, end) });
      i = end + 1;
    } else {
      const op = OPERATORS.find((candidate) => text.startsWith(candidate, i));
      if (op) {
        tokens.push({ kind: 'op', text: op });
        i += op.length;
      } else {
        // A word ends at whitespace, parentheses, quotes or operator characters, so `leftAt<=5`
        // needs no spaces, while dots and minus signs stay inside it. A `!` without `=` fits
        // neither an operator nor a word and is refused.
        const match = /^[^\s()<>=!:"']+/.exec(text.slice(i));
        if (!match) throw new FilterSyntaxError(`unexpected "${char}"`);
        tokens.push({ kind: 'word', text: match[0] });
        i += match[0].length;
      }
    }
  }
  return tokens;
}

class Parser {
  private position = 0;
  constructor(private readonly tokens: Token[]) {}

  parse(): Filter {
    const filter = this.or();
    // Without this check `a:1 b:2` would be accepted as `a:1` and the second condition silently
    // dropped.
    if (this.position < this.tokens.length) throw new FilterSyntaxError('unexpected text after filter');
    return filter;
  }

  /**
   * Keywords are matched in upper case and unquoted, so `"OR"` in quotes stays an ordinary value.
   */
  private peekKeyword(keyword: string): boolean {
    const token = this.tokens[this.position];
    return token?.kind === 'word' && token.text === keyword;
  }

  /**
   * The loosest level: `a:1 OR b:2 AND c:3` becomes an `or` of `a:1` and the `and` of the other
   * two.
   */
  private or(): Filter {
    const parts = [this.and()];
    while (this.peekKeyword('OR')) {
      this.position += 1;
      parts.push(this.and());
    }
    return parts.length === 1 ? (parts[0] as Filter) : { kind: 'or', parts };
  }

  private and(): Filter {
    const parts = [this.unary()];
    while (this.peekKeyword('AND')) {
      this.position += 1;
      parts.push(this.unary());
    }
    return parts.length === 1 ? (parts[0] as Filter) : { kind: 'and', parts };
  }

  /**
   * NOT binds tighter than AND, so `NOT uid:A AND NOT uid:B` negates each side separately.
   * Parentheses restart at the loosest level.
   */
  private unary(): Filter {
    if (this.peekKeyword('NOT')) {
      this.position += 1;
      return { kind: 'not', part: this.unary() };
    }
    const token = this.tokens[this.position];
    if (token?.kind === 'open') {
      this.position += 1;
      const inner = this.or();
      if (this.tokens[this.position]?.kind !== 'close') throw new FilterSyntaxError('missing ")"');
      this.position += 1;
      return inner;
    }
    return this.comparison();
  }

  private text(what: string): string {
    const token = this.tokens[this.position];
    if (token?.kind !== 'word' && token?.kind !== 'quoted') throw new FilterSyntaxError(`expected ${what}`);
    this.position += 1;
    return token.text;
  }

  private comparison(): Filter {
    const attribute = this.text('an attribute');
    const token = this.tokens[this.position];
    if (token?.kind !== 'op')
      throw new FilterSyntaxError(`expected ":" or a comparison after "${attribute}"`);
    this.position += 1;
    const value = this.text(`a value for "${attribute}"`);
    // After `:` the value stays text even when it looks like a number; the other operators need a
    // finite one.
    if (token.text === ':') return { kind: 'facet', attribute, value };
    const number = Number(value);
    if (value === '' || !Number.isFinite(number)) {
      throw new FilterSyntaxError(`"${attribute} ${token.text}" needs a number`);
    }
    return { kind: 'numeric', attribute, op: token.text, value: number };
  }
}

export function parseFilters(text: string): Filter | null {
  // Checked before tokenizing, which also bounds how deeply NOT and parentheses can make the
  // parser recurse.
  if (text.length > MAX_FILTER_CHARS) throw new FilterSyntaxError('filters too long');
  const tokens = tokenize(text);
  if (tokens.length === 0) return null;
  return new Parser(tokens).parse();
}

/**
 * Follows a dotted path through own properties only, so an inherited name such as `constructor`
 * counts as missing. An array can be the end of a path but not a step within it.
 */
function valueAt(record: JsonValue, attribute: string): JsonValue | undefined {
  let current: JsonValue | undefined = record;
  for (const key of attribute.split('.')) {
    if (current === null || typeof current !== 'object' || Array.isArray(current)) return undefined;
    if (!Object.prototype.hasOwnProperty.call(current, key)) return undefined;
    current = current[key];
  }
  return current;
}

/**
 * An array matches when one of its entries does. Numbers and booleans are compared as text, so
 * `false` matches `hasHidden:false`; null, objects and missing values match nothing.
 */
function facetMatches(value: JsonValue | undefined, wanted: string): boolean {
  if (Array.isArray(value)) return value.some((entry) => facetMatches(entry, wanted));
  if (typeof value === 'string') return value === wanted;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value) === wanted;
  return false;
}

function compare(value: number, op: NumericOp, wanted: number): boolean {
  switch (op) {
    case '<':
      return value < wanted;
    case '<=':
      return value <= wanted;
    case '=':
      return value === wanted;
    case '!=':
      return value !== wanted;
    case '>=':
      return value >= wanted;
    case '>':
      return value > wanted;
  }
}

/**
 * A missing attribute fails its comparison, even with `!=`, but NOT turns that failure into a
 * match: without `leftAt`, `leftAt != 5` is false while `NOT leftAt = 5` is true.
 */
export function matchesFilter(record: JsonValue, filter: Filter | null): boolean {
  if (filter === null) return true;
  switch (filter.kind) {
    case 'and':
      return filter.parts.every((part) => matchesFilter(record, part));
    case 'or':
      return filter.parts.some((part) => matchesFilter(record, part));
    case 'not':
      return !matchesFilter(record, filter.part);
    case 'facet':
      return facetMatches(valueAt(record, filter.attribute), filter.value);
    case 'numeric': {
      const value = valueAt(record, filter.attribute);
      return typeof value === 'number' && compare(value, filter.op, filter.value);
    }
  }
}

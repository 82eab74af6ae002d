// The order in which a JSON text writes the keys of one of its objects.
// Decoding into a JavaScript object loses it for keys that look like whole
// numbers ("2", "10"): those are listed first, in ascending order, whatever
// the text said. Where the service means its key order (the rounds of a
// report, say), it is read back from the text itself.

const WHITESPACE = /[ \t\n\r]*/y;
const SCALAR = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;

class NotJson extends Error {}

/** The keys of the object found at `path` (a key at each level) in a JSON
 * text, in the order the text writes them. A key written twice counts where
 * it first stands, and of a path key written twice the last value counts, as
 * decoding does. Null when the text is not JSON or holds no object there. */
export function jsonKeyOrder(text: string, path: readonly string[]): string[] | null {
  let at = 0;
  let found: string[] | null = null;

  const skipSpace = () => {
    WHITESPACE.lastIndex = at;
    WHITESPACE.exec(text);
    at = WHITESPACE.lastIndex;
  };
  const expect = (char: string) => {
    skipSpace();
    if (text[at] !== char) throw new NotJson();
    at++;
  };
  const readString = (): string => {
    const start = at;
    at++;
    while (at < text.length && text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    if (at >= text.length) throw new NotJson();
    at++;
    return JSON.parse(text.slice(start, at)) as string;
  };

  // `rest` is what is left of the path below this value; null off the path.
  const readValue = (rest: readonly string[] | null): void => {
    skipSpace();
    const target = rest !== null && rest.length === 0;
    // A later value on the path replaces what an earlier one gave.
    if (rest !== null) found = null;
    const char = text[at];
    if (char === '{') {
      at++;
      const keys = new Set<string>();
      skipSpace();
      if (text[at] === '}') at++;
      else {
        for (;;) {
          skipSpace();
          if (text[at] !== '"') throw new NotJson();
          const key = readString();
          expect(':');
          if (target) keys.add(key);
          readValue(rest !== null && !target && rest[0] === key ? rest.slice(1) : null);
          skipSpace();
          const next = text[at++];
          if (next === '}') break;
          if (next !== ',') throw new NotJson();
        }
      }
      if (target) found = [...keys];
    } else if (char === '[') {
      at++;
      skipSpace();
      if (text[at] === ']') at++;
      else {
        for (;;) {
          readValue(null);
          skipSpace();
          const next = text[at++];
          if (next === ']') break;
          if (next !== ',') throw new NotJson();
        }
      }
    } else if (char === '"') {
      readString();
    } else {
      SCALAR.lastIndex = at;
      if (!SCALAR.exec(text)) throw new NotJson();
      at = SCALAR.lastIndex;
    }
  };

  try {
    readValue(path);
    skipSpace();
    if (at !== text.length) return null;
    return found;
  } catch {
    // Not JSON, or nested deeper than the reader goes.
    return null;
  }
}

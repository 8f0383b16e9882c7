// Our own JSON reader: `JSON.parse` reorders integer-like keys ("720", "1080") and forgets
// that 12.0 was written with a fraction, and both change what the records read.

/** A number the site wrote with a fraction or an exponent (12.0, 1e3). */
export class JsonReal {
  /**
   * Only the numeric value is kept, not its spelling: 1e3 is held as 1000 and written back as
   * 1000.0.
   */
  constructor(readonly value: number) {}
}

/**
 * Integers are a `number` inside the safe range and a `bigint` beyond it, and anything written
 * with a fraction or exponent is a `JsonReal`. Code that tests only for `typeof value ===
 * 'number'` therefore misses 12.0.
 */
export type JsonValue = null | boolean | string | number | bigint | JsonReal | JsonValue[] | JsonMap;
export type JsonMap = Map<string, JsonValue>;
/** A JSON object as the records read it, without changing it. */
export type JsonObject = ReadonlyMap<string, JsonValue>;

/** Anything `encodeJson` and `textForm` accept: decoded values, plain objects and records with `toJson`. */
export type Encodable =
  | JsonValue
  | undefined
  | readonly Encodable[]
  | ReadonlyMap<string, Encodable>
  | { readonly [key: string]: Encodable }
  | { toJson(): Encodable };

/**
 * The offset counts UTF-16 code units from the start of the decoded text and is also appended to
 * the message.
 */
export class JsonFormatError extends Error {
  constructor(
    message: string,
    readonly offset: number,
  ) {
    super(`${message} at offset ${offset}`);
    this.name = 'JsonFormatError';
  }
}

// Deep enough for any answer of the site, shallow enough to stay far from the stack limit.
const maxDepth = 512;

// Character codes.
const TAB = 9;
const LF = 10;
const CR = 13;
const SPACE = 32;
const QUOTE = 34;
const PLUS = 43;
const COMMA = 44;
const MINUS = 45;
const DOT = 46;
const SLASH = 47;
const DIGIT_0 = 48;
const DIGIT_9 = 57;
const COLON = 58;
const UPPER_E = 69;
const LBRACKET = 91;
const BACKSLASH = 92;
const RBRACKET = 93;
const LOWER_B = 98;
const LOWER_E = 101;
const LOWER_F = 102;
const LOWER_N = 110;
const LOWER_R = 114;
const LOWER_T = 116;
const LOWER_U = 117;
const LBRACE = 123;
const RBRACE = 125;

/**
 * Recursive descent over one string with `pos` as the shared cursor. A token method starts with
 * `pos` on the token's first character and leaves it just behind the last one; the callers skip
 * the white space between tokens.
 */
class Decoder {
  pos = 0;
  constructor(readonly src: string) {}

  /**
   * The `never` return type lets callers use this as the end of a branch. Methods that scan with a
   * local index pass it as `at`, because `pos` still lags behind.
   */
  fail(message: string, at: number = this.pos): never {
    throw new JsonFormatError(message, at);
  }

  /**
   * Returns the code at the new position without consuming it. Past the end `charCodeAt` gives
   * NaN, which equals no character, so the loop stops there and callers see NaN as end of input.
   */
  skipWs(): number {
    const src = this.src;
    let p = this.pos;
    let c = src.charCodeAt(p);
    while (c === SPACE || c === LF || c === CR || c === TAB) c = src.charCodeAt(++p);
    this.pos = p;
    return c;
  }

  /**
   * `depth` counts the containers already open around this value; only objects and arrays raise
   * it.
   */
  value(depth: number): JsonValue {
    const c = this.skipWs();
    switch (c) {
      case QUOTE:
        return this.string();
      case LBRACE:
        return this.object(depth + 1);
      case LBRACKET:
        return this.array(depth + 1);
      case LOWER_T:
        return this.word('true', true);
      case LOWER_F:
        return this.word('false', false);
      case LOWER_N:
        return this.word('null', null);
      default:
        // Comparisons with NaN are false, so end of input falls through to the failure below.
        if (c === MINUS || (c >= DIGIT_0 && c <= DIGIT_9)) return this.number();
        return this.fail(Number.isNaN(c) ? 'Unexpected end of input' : 'Unexpected character');
    }
  }

  word<T extends JsonValue>(text: string, result: T): T {
    // Only the prefix is compared: in "truex" the x is left over, and the caller rejects it as an
    // unexpected follower.
    if (!this.src.startsWith(text, this.pos)) this.fail('Unexpected character');
    this.pos += text.length;
    return result;
  }

  object(depth: number): JsonMap {
    // The 512th nested container is accepted and the 513th fails, before anything inside it is
    // read.
    if (depth > maxDepth) this.fail('Nesting too deep');
    const map: JsonMap = new Map();
    this.pos++;
    let c = this.skipWs();
    if (c === RBRACE) {
      this.pos++;
      return map;
    }
    for (;;) {
      // Also reached after a comma, so the trailing comma in {"a":1,} fails here on the closing
      // brace.
      if (c !== QUOTE) this.fail('Expected a key');
      const key = this.string();
      if (this.skipWs() !== COLON) this.fail("Expected ':'");
      this.pos++;
      // A repeated key keeps its first position and takes the last value.
      map.set(key, this.value(depth));
      c = this.skipWs();
      // The separator is consumed before it is checked, which is why the failure below reports
      // `pos - 1`.
      this.pos++;
      if (c === COMMA) {
        c = this.skipWs();
        continue;
      }
      if (c === RBRACE) return map;
      this.fail("Expected ',' or '}'", this.pos - 1);
    }
  }

  array(depth: number): JsonValue[] {
    if (depth > maxDepth) this.fail('Nesting too deep');
    const list: JsonValue[] = [];
    this.pos++;
    if (this.skipWs() === RBRACKET) {
      this.pos++;
      return list;
    }
    for (;;) {
      // After a comma a value is required, and `value` refuses a closing bracket, so [1,] needs no
      // check of its own.
      list.push(this.value(depth));
      const c = this.skipWs();
      this.pos++;
      if (c === COMMA) continue;
      if (c === RBRACKET) return list;
      this.fail("Expected ',' or ']'", this.pos - 1);
    }
  }

  /**
   * Fast path: a string without a backslash is a single slice of the source. At the first
   * backslash the work passes to `escapedString`, which keeps the part already scanned.
   */
  string(): string {
    const src = this.src;
    const start = this.pos + 1;
    let p = start;
    for (;;) {
      const c = src.charCodeAt(p);
      if (c === QUOTE) {
        this.pos = p + 1;
        return src.slice(start, p);
      }
      if (c === BACKSLASH) break;
      // Raw characters below 32, such as a tab, must be written as escapes, so they are refused
      // here.
      if (c < SPACE || Number.isNaN(c))
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string', p);
      p++;
    }
    return this.escapedString(start, p);
  }

  // Slow path, from the first backslash on.
  escapedString(start: number, firstEscape: number): string {
    const src = this.src;
    let out = src.slice(start, firstEscape);
    let p = firstEscape;
    // `run` marks the start of the raw stretch not yet copied to `out`; it is flushed at each
    // escape and at the closing quote.
    let run = p;
    for (;;) {
      const c = src.charCodeAt(p);
      if (c === QUOTE) {
        this.pos = p + 1;
        return out + src.slice(run, p);
      }
      if (c === BACKSLASH) {
        out += src.slice(run, p);
        out += this.escape(p + 1);
        p += src.charCodeAt(p + 1) === LOWER_U ? 6 : 2;
        run = p;
        continue;
      }
      if (c < SPACE || Number.isNaN(c))
        this.fail(Number.isNaN(c) ? 'Unterminated string' : 'Control character in string', p);
      p++;
    }
  }

  /**
   * `p` points at the character after the backslash. The cursor is not moved; the caller does the
   * stepping.
   */
  escape(p: number): string {
    switch (this.src.charCodeAt(p)) {
      case QUOTE:
        return '"';
      case BACKSLASH:
        return '\\';
      case SLASH:
        return '/';
      case LOWER_B:
        return '\b';
      case LOWER_F:
        return '\f';
      case LOWER_N:
        return '\n';
      case LOWER_R:
        return '\r';
      case LOWER_T:
        return '\t';
      case LOWER_U: {
        let code = 0;
        // Builds the code from four hex digits: 00e9 runs through 0, 0, 14 and 14 * 16 + 9 = 233.
        // A text that ends early fails as well, since `hexValue` gives -1 for NaN.
        for (let k = p + 1; k < p + 5; k++) {
          const h = hexValue(this.src.charCodeAt(k));
          if (h < 0) this.fail('Invalid \\u escape', k);
          code = code * 16 + h;
        }
        // Surrogate halves pass as single units, so an escaped pair joins into its character.
        return String.fromCharCode(code);
      }
      default:
        return this.fail('Invalid escape', p);
    }
  }

  number(): JsonValue {
    const src = this.src;
    const start = this.pos;
    let p = start;
    let c = src.charCodeAt(p);
    const negative = c === MINUS;
    if (negative) c = src.charCodeAt(++p);
    const digitsStart = p;
    let value = 0;
    // A zero must be the whole integer part, so 0 and 0.5 pass but 01 fails.
    if (c === DIGIT_0) {
      c = src.charCodeAt(++p);
      if (c >= DIGIT_0 && c <= DIGIT_9) this.fail('Leading zero', p);
    } else if (c >= DIGIT_0 && c <= DIGIT_9) {
      do {
        // May lose precision on long numbers, which does no harm: the total is used only for
        // integers of up to 15 digits, and other numbers are parsed again from the text.
        value = value * 10 + (c - DIGIT_0);
        c = src.charCodeAt(++p);
      } while (c >= DIGIT_0 && c <= DIGIT_9);
    } else {
      this.fail('Expected a digit', p);
    }
    const digits = p - digitsStart;
    let real = false;
    if (c === DOT) {
      real = true;
      c = src.charCodeAt(++p);
      // Written as a negated range so that NaN at the end of input fails too, as in "1.".
      if (!(c >= DIGIT_0 && c <= DIGIT_9)) this.fail('Expected a digit', p);
      do c = src.charCodeAt(++p);
      while (c >= DIGIT_0 && c <= DIGIT_9);
    }
    if (c === LOWER_E || c === UPPER_E) {
      real = true;
      c = src.charCodeAt(++p);
      if (c === PLUS || c === MINUS) c = src.charCodeAt(++p);
      if (!(c >= DIGIT_0 && c <= DIGIT_9)) this.fail('Expected a digit', p);
      do c = src.charCodeAt(++p);
      while (c >= DIGIT_0 && c <= DIGIT_9);
    }
    this.pos = p;
    if (real) return new JsonReal(Number(src.slice(start, p)));
    // Up to 15 digits the running value is exact; 0 - v keeps -0 out.
    if (digits <= 15) return negative ? 0 - value : value;
    // Sixteen or more digits are compared exactly: 1234567890123456 returns to a number, while
    // 9007199254740993 stays a bigint.
    const big = BigInt(src.slice(start, p));
    return big >= minSafe && big <= maxSafe ? Number(big) : big;
  }
}

/**
 * Declared below the class that uses them, which works because they are read only while decoding,
 * after the module has loaded.
 */
const minSafe = BigInt(Number.MIN_SAFE_INTEGER);
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * Gives 0 to 15, or -1 for anything else: a is 97 - 87 = 10 and F is 70 - 55 = 15.
 */
function hexValue(c: number): number {
  if (c >= 48 && c <= 57) return c - 48;
  if (c >= 97 && c <= 102) return c - 87;
  if (c >= 65 && c <= 70) return c - 55;
  return -1;
}

/** Decodes strict JSON; objects become insertion-ordered maps. Throws `JsonFormatError`. */
export function decodeJson(text: string): JsonValue {
  const decoder = new Decoder(text);
  const result = decoder.value(0);
  // `skipWs` moves the cursor to the first stray character, so the error offset points at it; NaN
  // means only white space was left.
  if (decoder.pos < text.length && !Number.isNaN(decoder.skipWs()))
    decoder.fail('Unexpected text after the value');
  return result;
}

/** A real's text as the site's own tooling prints it: 12.0 keeps its ".0". */
export function realText(value: number): string {
  // `String(-0)` is "0", which would lose the sign.
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // 1e20 prints as plain digits and gains ".0", but 1e21 prints as "1e+21" and stays as it is,
  // like NaN and the infinities.
  return Number.isFinite(value) && !text.includes('.') && !text.includes('e') ? `${text}.0` : text;
}

function isToJson(value: object): value is { toJson(): Encodable } {
  return typeof (value as { toJson?: unknown }).toJson === 'function';
}

/**
 * Maps yield their insertion order; plain objects yield integer-like keys first, so use a map
 * where order matters.
 */
function entriesOf(value: object): Iterable<[string, Encodable]> {
  if (value instanceof Map) return value as ReadonlyMap<string, Encodable>;
  return Object.entries(value as { readonly [key: string]: Encodable });
}

/** The JSON text of a value; `undefined` entries of objects and maps are left out. */
export function encodeJson(value: Encodable): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    case 'undefined':
      return 'null';
  }
  if (value === null) return 'null';
  if (value instanceof JsonReal) return Number.isFinite(value.value) ? realText(value.value) : 'null';
  // Undefined items become null, which keeps the positions of the others.
  if (Array.isArray(value)) return `[${value.map(encodeJson).join(',')}]`;
  if (isToJson(value)) return encodeJson(value.toJson());
  const parts: string[] = [];
  for (const [key, entry] of entriesOf(value)) {
    if (entry !== undefined) parts.push(`${JSON.stringify(key)}:${encodeJson(entry)}`);
  }
  return `{${parts.join(',')}}`;
}

/** The value's text form as the site's tooling prints it: [1, 2], {a: 1, b: x}, 12.0. */
export function textForm(value: Encodable): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      // A plain whole number has no fraction to show, so 12 prints as "12" while `JsonReal(12)`
      // prints as "12.0".
      return Number.isInteger(value) ? String(value) : realText(value);
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'undefined':
      return 'null';
  }
  if (value === null) return 'null';
  if (value instanceof JsonReal) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isToJson(value)) return textForm(value.toJson());
  const parts: string[] = [];
  // Unlike `encodeJson`, an undefined entry is kept and printed as null.
  for (const [key, entry] of entriesOf(value)) parts.push(`${key}: ${textForm(entry)}`);
  return `{${parts.join(', ')}}`;
}

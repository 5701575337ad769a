// One module each, not the package's index: an index loaded at start brings along every
// function that any page takes from it.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

/**
 * The one way to write a JSON record of the school API:
 *
 *   export const AppVersion = defineRecord('AppVersion', { version: text, version_code: int });
 *   export type AppVersion = RecordType<typeof AppVersion>;
 *
 * Field names are the JSON keys. Every field is optional (absent or null gives undefined),
 * reads are strict (a value of another JSON type fails the whole parse), and other keys are
 * left out. A record is itself a field, so records nest and go into lists.
 *
 * The reader is our own, a few lines per field kind: the validation libraries ship whole
 * into the start-up bundle, as the bundler cannot leave out the parts a record never uses.
 */

type Path = readonly (string | number)[];

interface Issue {
  message: string;
  path: Path;
}

/** What a reader returns for a value that does not fit; its issue is already recorded. */
const FAILED: unique symbol = Symbol('failed');
type Failed = typeof FAILED;

export interface Field<T> {
  /** Reads a value found at `path`; a value that does not fit adds its issues and fails. */
  readonly read: (value: unknown, path: Path, issues: Issue[]) => T | Failed;
  /** Inner records and lists are left out of `toJson` when absent; other fields are written as null. */
  readonly omitWhenAbsent: boolean;
  /** What a missing key or null reads as; absent unless a field kind says otherwise. */
  readonly absentValue?: T;
  /** The value as JSON again. */
  write(value: T): unknown;
}

/** The JSON type of a value as the failure texts name it. */
function jsonTypeOf(value: unknown): string {
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return 'NaN';
    return Number.isFinite(value) ? 'number' : String(value);
  }
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function invalidType(expected: string, value: unknown): string {
  return `Invalid input: expected ${expected}, received ${jsonTypeOf(value)}`;
}

/**
 * A field kind of one value: `check` gives the value read, or the failure text of a value that
 * does not fit.
 */
export function field<T>(
  check: (value: unknown) => { value: T } | { failure: string },
  write: (value: T) => unknown = (value) => value,
): Field<T> {
  return {
    read(value, path, issues) {
      const result = check(value);
      if ('failure' in result) {
        issues.push({ message: result.failure, path });
        return FAILED;
      }
      return result.value;
    },
    omitWhenAbsent: false,
    write,
  };
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export const text: Field<string> = field<string>((value) =>
  typeof value === 'string' ? { value } : { failure: invalidType('string', value) },
);

/** A JSON number without a fractional part. */
export const int: Field<number> = field<number>((value) => {
  if (!isNumber(value)) return { failure: invalidType('number', value) };
  if (!Number.isInteger(value)) return { failure: invalidType('int', value) };
  if (value > Number.MAX_SAFE_INTEGER)
    return { failure: `Too big: expected int to be <=${Number.MAX_SAFE_INTEGER}` };
  if (value < -Number.MAX_SAFE_INTEGER) {
    return { failure: `Too small: expected int to be >=${-Number.MAX_SAFE_INTEGER}` };
  }
  return { value };
});

export const real: Field<number> = field<number>((value) =>
  isNumber(value) ? { value } : { failure: invalidType('number', value) },
);

export const bool: Field<boolean> = field<boolean>((value) =>
  typeof value === 'boolean' ? { value } : { failure: invalidType('boolean', value) },
);

/** Any JSON value, taken as it comes. */
export const anyValue: Field<unknown> = field((value) => ({ value }));

/**
 * Any JSON value kept as text: a text as it is, anything else as its JSON form (a number as its
 * decimal text); a missing key or null reads as the text "null".
 */
export const textOfAny: Field<string> = {
  ...field((value) => ({ value: typeof value === 'string' ? value : JSON.stringify(value) })),
  absentValue: 'null',
};

/**
 * An ISO-8601 date or date-time text. Without a zone it is local time (a date alone is local
 * midnight, not midnight in UTC); with one it is that instant. A text that does not parse fails.
 */
export const dateTime: Field<Date> = field<Date>(
  (value) => {
    if (typeof value !== 'string') return { failure: invalidType('string', value) };
    const date = parseISO(value);
    return isValid(date) ? { value: date } : { failure: `not an ISO-8601 date-time: "${value}"` };
  },
  (date) => date.toISOString(),
);

/** A list whose every element must be a value of the item field (a record or a scalar). */
export function listOf<T>(item: Field<T>): Field<T[]> {
  return {
    read(value, path, issues) {
      if (!Array.isArray(value)) {
        issues.push({ message: invalidType('array', value), path });
        return FAILED;
      }
      const values: T[] = [];
      let failed = false;
      // Every element is read, so that all the failures are reported.
      value.forEach((element: unknown, index) => {
        const read = item.read(element, [...path, index], issues);
        if (read === FAILED) failed = true;
        else values.push(read);
      });
      return failed ? FAILED : values;
    },
    omitWhenAbsent: true,
    write: (values) => values.map((value) => item.write(value)),
  };
}

type Shape = Record<string, Field<unknown>>;

type FieldValue<F> = F extends Field<infer T> ? T : never;

export type RecordOf<S extends Shape> = { [K in keyof S]?: FieldValue<S[K]> };

export interface RecordDef<S extends Shape> extends Field<RecordOf<S>> {
  readonly name: string;
  readonly shape: S;
  /** Reads a decoded JSON object; throws `RecordParseError` when it does not fit. */
  fromJson(json: unknown): RecordOf<S>;
  /** The record as JSON, keys in the order of the shape. */
  toJson(record: RecordOf<S>): Record<string, unknown>;
  /** A record with every field absent. */
  empty(): RecordOf<S>;
}

export type RecordType<D> = D extends RecordDef<infer S> ? RecordOf<S> : never;

export class RecordParseError extends Error {
  constructor(recordName: string, detail: string) {
    super(`${recordName} could not be read: ${detail}`);
    this.name = 'RecordParseError';
  }
}

/** `students[0].first_name`: where in the body a value failed. */
function pathText(path: Path): string {
  let text = '';
  for (const key of path) {
    if (typeof key === 'number') text += `[${key}]`;
    else if (/[^\w$]/.test(key)) text += `[${JSON.stringify(key)}]`;
    else text += text ? `.${key}` : key;
  }
  return text;
}

/** One line per failure, the outer ones first, each followed by where it is. */
function describeIssues(issues: readonly Issue[]): string {
  const lines: string[] = [];
  const ordered = [...issues].sort((a, b) => a.path.length - b.path.length);
  for (const issue of ordered) {
    lines.push(`✖ ${issue.message}`);
    if (issue.path.length) lines.push(`  → at ${pathText(issue.path)}`);
  }
  return lines.join('\n');
}

export function defineRecord<S extends Shape>(name: string, shape: S): RecordDef<S> {
  const keys = Object.keys(shape);

  const read = (value: unknown, path: Path, issues: Issue[]): RecordOf<S> | Failed => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      issues.push({ message: invalidType('object', value), path });
      return FAILED;
    }
    const json = value as Record<string, unknown>;
    const record: Record<string, unknown> = {};
    let failed = false;
    for (const key of keys) {
      const item = shape[key] as Field<unknown>;
      const present = json[key];
      const read =
        present === null || present === undefined
          ? item.absentValue
          : item.read(present, [...path, key], issues);
      if (read === FAILED) failed = true;
      // A key the body has stays in the record, absent or not; a missing one only with a value.
      else if (read !== undefined || key in json) record[key] = read;
    }
    return failed ? FAILED : (record as RecordOf<S>);
  };

  const toJson = (record: RecordOf<S>): Record<string, unknown> => {
    const json: Record<string, unknown> = {};
    for (const key of keys) {
      const item = shape[key] as Field<unknown>;
      const value = (record as Record<string, unknown>)[key];
      if (value !== undefined) json[key] = item.write(value);
      else if (!item.omitWhenAbsent) json[key] = null;
    }
    return json;
  };

  return {
    name,
    shape,
    read,
    omitWhenAbsent: true,
    write: toJson,
    toJson,
    fromJson(json) {
      const issues: Issue[] = [];
      const parsed = read(json, [], issues);
      if (parsed === FAILED) throw new RecordParseError(name, describeIssues(issues));
      return parsed;
    },
    empty: () => ({}) as RecordOf<S>,
  };
}

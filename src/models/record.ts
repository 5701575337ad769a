import { isValid, parseISO } from 'date-fns';
import { en } from 'zod/locales';
import {
  array,
  boolean,
  config,
  int as integer,
  NEVER,
  nullish,
  number,
  object,
  pipe,
  prettifyError,
  string,
  transform,
  unknown,
  type ZodMiniType,
} from 'zod/mini';

// The tree-shakable form of the validator ships no texts of its own; its English ones make the
// failure of a wrong body read as it always has.
config(en());

/**
 * The one way to write a JSON record of the school API:
 *
 *   export const AppVersion = defineRecord('AppVersion', { version: text, version_code: int });
 *   export type AppVersion = RecordType<typeof AppVersion>;
 *
 * Field names are the JSON keys. Every field is optional (absent or null gives undefined),
 * reads are strict (a value of another JSON type fails the whole parse), and other keys are
 * left out. A record is itself a field, so records nest and go into lists.
 */

export interface Field<T> {
  /** The schema of a present, non-null value. */
  readonly schema: ZodMiniType<T>;
  /** Inner records and lists are left out of `toJson` when absent; other fields are written as null. */
  readonly omitWhenAbsent: boolean;
  /** What a missing key or null reads as; absent unless a field kind says otherwise. */
  readonly absentValue?: T;
  /** The value as JSON again. */
  write(value: T): unknown;
}

export function field<T>(schema: ZodMiniType<T>, write: (value: T) => unknown = (value) => value): Field<T> {
  return { schema, omitWhenAbsent: false, write };
}

export const text: Field<string> = field(string());
/** A JSON number without a fractional part. */
export const int: Field<number> = field(integer());
export const real: Field<number> = field(number());
export const bool: Field<boolean> = field(boolean());
/** Any JSON value, taken as it comes. */
export const anyValue: Field<unknown> = field(unknown());

/**
 * Any JSON value kept as text: a text as it is, anything else as its JSON form (a number as its
 * decimal text); a missing key or null reads as the text "null".
 */
export const textOfAny: Field<string> = {
  schema: pipe(
    unknown(),
    transform((value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value))),
  ),
  omitWhenAbsent: false,
  absentValue: 'null',
  write: (value) => value,
};

/**
 * An ISO-8601 date or date-time text. Without a zone it is local time (a date alone is local
 * midnight, not midnight in UTC); with one it is that instant. A text that does not parse fails.
 */
export const dateTime: Field<Date> = field(
  pipe(
    string(),
    transform((value: string, context) => {
      const date = parseISO(value);
      if (isValid(date)) return date;
      context.issues.push({ code: 'custom', message: `not an ISO-8601 date-time: "${value}"`, input: value });
      return NEVER;
    }),
  ),
  (date) => date.toISOString(),
);

/** A list whose every element must be a present value of the item field (a record or a scalar). */
export function listOf<T>(item: Field<T>): Field<T[]> {
  return {
    schema: array(item.schema),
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

export function defineRecord<S extends Shape>(name: string, shape: S): RecordDef<S> {
  const keys = Object.keys(shape);
  const schema = object(
    Object.fromEntries(
      keys.map((key) => [
        key,
        pipe(
          nullish((shape[key] as Field<unknown>).schema),
          transform((value: unknown) => value ?? (shape[key] as Field<unknown>).absentValue),
        ),
      ]),
    ),
  ) as unknown as ZodMiniType<RecordOf<S>>;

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
    schema,
    omitWhenAbsent: true,
    write: toJson,
    toJson,
    fromJson(json) {
      const parsed = schema.safeParse(json);
      if (!parsed.success) throw new RecordParseError(name, prettifyError(parsed.error));
      return parsed.data;
    },
    empty: () => ({}) as RecordOf<S>,
  };
}

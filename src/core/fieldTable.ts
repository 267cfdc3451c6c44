import { isRecord } from './isRecord';
import { readSwitch } from './readSwitch';

// How a text field is read: as it came, without the white space around it, or through a
// function (the settings decode the HTML of the shop's name). An empty text counts as absent.
type TextReading = 'as sent' | 'trimmed' | ((text: string) => string);

// One field of an answer: its type, its default, and for a text how it is read. A field without
// a default is absent when the answer has no value of its type for it.
type Field =
  | { type: 'switch'; default: boolean }
  | { type: 'text'; default?: string; reading: TextReading }
  // An identifier as the service sends it: a number or a text.
  | { type: 'id' };

export type FieldTable = Readonly<Record<string, Field>>;

type ValueOf<F extends Field> = F extends { type: 'switch' }
  ? boolean
  : F extends { type: 'id' }
    ? number | string
    : string;

type WithDefault<T extends FieldTable> = {
  [K in keyof T]: T[K] extends { default: boolean | string } ? K : never;
}[keyof T];

// What a table reads: every field with a default is there, the others may be absent.
export type FieldValues<T extends FieldTable> = {
  [K in WithDefault<T>]: ValueOf<T[K]>;
} & {
  [K in Exclude<keyof T, WithDefault<T>>]?: ValueOf<T[K]>;
};

// Null is how JSON says a value is not set, as absence is.
const isUnset = (value: unknown) => value === undefined || value === null;

// A switch read from a record or a list, or a text field sent as a number, is not what the store
// meant by it: it counts as the default. Switches are read by readSwitch from any scalar.
function readField(field: Field, value: unknown): { value?: unknown; wrong: boolean } {
  switch (field.type) {
    case 'switch':
      if (value === undefined) return { value: field.default, wrong: false };
      if (typeof value === 'object' && value !== null) return { value: field.default, wrong: true };
      return { value: readSwitch(value), wrong: false };
    case 'id':
      if (typeof value === 'number' && Number.isFinite(value)) return { value, wrong: false };
      if (typeof value === 'string' && value.trim() !== '') return { value, wrong: false };
      return { wrong: !isUnset(value) && value !== '' };
    case 'text': {
      if (typeof value !== 'string') {
        return { value: field.default, wrong: !isUnset(value) };
      }
      const { reading } = field;
      const read =
        reading === 'as sent' ? value : reading === 'trimmed' ? value.trim() : reading(value);
      return { value: read === '' ? field.default : read, wrong: false };
    }
  }
}

type FieldReading<T extends FieldTable> = {
  values: FieldValues<T>;
  // The fields whose value had another type, with the type it had.
  wrong: string[];
};

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'record' : `${typeof value} ${JSON.stringify(value)}`;
}

// Every field of the table from an answer's record; anything but a record reads as all defaults.
export function readFields<T extends FieldTable>(table: T, record: unknown): FieldReading<T> {
  const source = isRecord(record) ? record : {};
  const values: Record<string, unknown> = {};
  const wrong: string[] = [];
  for (const [name, field] of Object.entries(table)) {
    const value = Object.prototype.hasOwnProperty.call(source, name) ? source[name] : undefined;
    const read = readField(field, value);
    if (read.value !== undefined) values[name] = read.value;
    if (read.wrong) wrong.push(`${name}: ${typeName(value).slice(0, 80)}`);
  }
  return { values: values as FieldValues<T>, wrong };
}

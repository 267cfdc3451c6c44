// Arbitraries for input that comes from outside the app: store answers, links, saved data.
import * as fc from 'fast-check';

// One fixed seed, so that a run in CI tries the same cases as the run before it; FC_SEED=<n>
// explores others.
fc.configureGlobal({ seed: Number(process.env.FC_SEED) || 20261223 });

// Any text of whole code points (no lone surrogates).
export const wellFormedText = fc.string({ unit: 'binary' });

const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));
// Characters that the functions under test treat specially, so that they come up often.
const markup = fc.constantFrom(
  '%',
  '%2',
  '%E0%A4%A',
  '&',
  '&amp;',
  '&#x',
  ';',
  '<',
  '>',
  '/',
  '?',
  '#',
  '=',
  ',',
  '.',
  'x',
  ' ',
  '\ud800',
  '\udc00',
);

// Any text at all: whole code points, lone surrogates, broken escapes and markup.
export const outsideText = fc.oneof(
  wellFormedText,
  fc.string({ unit: codeUnit }),
  fc.string({ unit: fc.oneof(markup, codeUnit, fc.constantFrom('a', '1', 'ש')) }),
);

// Any value the JSON of a store answer or a careless caller can hand over, and more.
export const anyValue = fc.oneof(
  fc.anything({
    withBoxedValues: true,
    withMap: true,
    withSet: true,
    withObjectString: true,
    withNullPrototype: true,
    withBigInt: true,
    withDate: true,
    withTypedArray: true,
    withSparseArray: true,
  }),
  outsideText,
);

// The shapes of JSON a store or the app service sends where another was expected: WordPress's
// false for an unset option, numbers as text, HTML in names, very long texts, lists for records
// and records for lists, deep nesting.
const jsonLeaf = fc.oneof(
  fc.constantFrom(null, false, true, 0, '', -1, 1, 2.5, 1e21),
  fc.constantFrom('12', '2,450', '0', '-1', ' 7 ', '1e3', 'NaN', 'false', 'true'),
  fc.constantFrom('<b>שם</b> &amp; <i>x', '<script>alert(1)</script>', '&#8362;', '<p>'),
  fc.constantFrom('א'.repeat(20000), 'x'.repeat(5000)),
  fc.integer(),
  fc.string({ maxLength: 12 }),
);
// Member names an answer's readers look for, so that a generated record meets them.
const memberName = fc.oneof(
  fc.constantFrom(
    'id',
    'name',
    'title',
    'type',
    'price',
    'images',
    'data',
    'products',
    'items',
    'sections',
    'appLinks',
    'links',
    'line_items',
    'status',
    'total',
  ),
  fc.string({ maxLength: 8 }),
);
const { json: jsonShape } = fc.letrec<{ json: unknown; list: unknown[]; record: object }>(
  (tie) => ({
    json: fc.oneof({ depthSize: 'small' }, jsonLeaf, tie('list'), tie('record')),
    list: fc.array(tie('json'), { maxLength: 4 }),
    record: fc.dictionary(memberName, tie('json'), { maxKeys: 5 }),
  }),
);
const deeplyNested = fc
  .integer({ min: 30, max: 300 })
  .map((depth) =>
    Array.from({ length: depth }).reduce<unknown>(
      (inner, _, i) => (i % 2 ? [inner] : { data: inner }),
      1,
    ),
  );

const anyJson = fc.oneof(jsonShape, deeplyNested);

// One place in a JSON value, as a walk from the top (each step an index among its members,
// taken modulo their number), and what is put there.
export type JsonChange = { path: number[]; value: unknown };

export const jsonChange: fc.Arbitrary<JsonChange> = fc.record({
  path: fc.array(fc.nat(), { maxLength: 6 }),
  value: anyJson,
});

// The value with the change made; the change at the top replaces it whole.
export function changeJson(value: unknown, { path, value: replacement }: JsonChange): unknown {
  if (path.length === 0 || typeof value !== 'object' || value === null) return replacement;
  const keys = Object.keys(value);
  if (keys.length === 0) return replacement;
  const key = keys[path[0] % keys.length];
  const copy: Record<string, unknown> | unknown[] = Array.isArray(value)
    ? [...value]
    : { ...value };
  (copy as Record<string, unknown>)[key] = changeJson((value as Record<string, unknown>)[key], {
    path: path.slice(1),
    value: replacement,
  });
  return copy;
}

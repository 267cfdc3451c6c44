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

import { sanitizeJSON } from './json';
import { getLogEntries } from './log';

const lastEntry = () => JSON.parse(getLogEntries().at(-1) ?? 'null') as unknown[];

describe('sanitizeJSON', () => {
  it.each<[string, unknown, unknown]>([
    [
      'a PHP notice before the object and an HTML remark after it',
      '<b>Notice</b>: Undefined index: x in /var/www/a.php on line 3\n{"status":true,"items":[1,2]}<!-- cached 0.2s -->',
      { status: true, items: [1, 2] },
    ],
    ['clean JSON text', '{"a":{"b":[true,null]}}', { a: { b: [true, null] } }],
    ['an empty array', '[]', []],
    ['an empty object', '{}', {}],
    ['a list that opens before any object', 'warning [{"id":1}] end', [{ id: 1 }]],
    ['a value already read as JSON', { id: 7 }, { id: 7 }],
  ])('gives the JSON value of %s', (_case, body, expected) => {
    expect(sanitizeJSON(body)).toEqual(expected);
  });

  it('gives an HTML page without brackets back unchanged, logging an empty candidate', () => {
    const page = '<html><body><h1>502 Bad Gateway</h1></body></html>';
    expect(sanitizeJSON(page)).toBe(page);
    expect(lastEntry()[0]).toBe('Error parsing json');
    expect(lastEntry()[1]).toBe('');
  });

  it('gives an unclosed object back whole, logging its first character as the candidate', () => {
    const cut = 'Notice: x\n{"products":[{"id":1,"name":"Mug';
    expect(sanitizeJSON(cut)).toBe(cut);
    expect(lastEntry()[0]).toBe('Error parsing json');
    expect(lastEntry()[1]).toBe('{');
  });

  it.each([[''], [null], [undefined], [false], [0]])('fails on the empty body %p', (body) => {
    expect(() => sanitizeJSON(body)).toThrow('Invalid empty response from server');
  });
});

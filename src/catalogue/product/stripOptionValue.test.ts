/*
 * Pins down the option key with fixed examples, from plain spelling differences to broken escapes
 * and the length limit.
 */
import { stripOptionValue } from './stripOptionValue';

describe('stripOptionValue', () => {
  // The order of steps shows in the results. A malformed escape leaves the whole text undecoded,
  // so "a%E0%A4%A" just loses its per cent signs. Signs go before the cut: twenty times "ab-"
  // leaves 40 letters, cut to 30; cutting first would leave 20.
  it.each<[string, string | { slug: string }, string]>([
    ['spaces', 'Navy Blue', 'navyblue'],
    ['hyphens', 'navy-blue', 'navyblue'],
    ['underscores and capitals', 'NAVY_BLUE', 'navyblue'],
    ['a record by its slug', { slug: 'Navy-Blue' }, 'navyblue'],
    ['every ignored sign', ' a`~!@#$%^&*()_|+-=?;:\'",.<>{}[]\\/b\t\n', 'ab'],
    ['a percent-encoded Hebrew slug', '%d7%90%d7%93%d7%95%d7%9d', 'אדום'],
    ['the Hebrew text itself', 'אדום', 'אדום'],
    // %2F and %2B stay escapes; only their signs go, so they still differ from / and +
    ['reserved escapes', 'size%2Fplus%2B1', 'size2fplus2b1'],
    ['a reserved sign as such', 'size/plus+1', 'sizeplus1'],
    ['a per cent sign without digits', '100% cotton', '100cotton'],
    ['a cut-off escape', 'a%E0%A4%A', 'ae0a4a'],
    ['escapes that are not UTF-8', 'x%C3%28', 'xc328'],
    ['the first 30 units', 'A'.repeat(40), 'a'.repeat(30)],
    ['30 units after the signs go', `${'ab-'.repeat(20)}`, 'ab'.repeat(15)],
    ['an empty value', '', ''],
  ])('%s: %p gives %p', (_case, value, key) => {
    expect(stripOptionValue(value)).toBe(key);
  });
});

/*
 * Feeds readAppLinks the shapes an answer can have and checks that an unusable one becomes an
 * empty list and not an error.
 */
import { readAppLinks } from './useAppLinks';

const section = { id: 1, sectionName: 'מידע', links: [{ id: 11, title: 'אודות', link: 'x' }] };
const orderSection = { id: 3, sectionName: 'עזרה', links: [] };

// A record whose appLinks is not a list is dropped whole, so its shopName does not come through
// either.
test.each([
  ['no answer yet', undefined, { appLinks: [] }],
  ['a plain list', [section], { appLinks: [section] }],
  [
    'a record',
    {
      appLinks: [section],
      shopName: 'חנות',
      avatar: 'https://x/a.png',
      orderDetailsLinks: orderSection,
    },
    {
      appLinks: [section],
      shopName: 'חנות',
      avatar: 'https://x/a.png',
      orderDetailsLinks: orderSection,
    },
  ],
  [
    'a record of picture sizes',
    { appLinks: [], avatar: { '512x512': 'a' } },
    { appLinks: [], avatar: { '512x512': 'a' } },
  ],
  ['a record without a list', { appLinks: 'none', shopName: 'חנות' }, { appLinks: [] }],
  ['anything else', 'maintenance', { appLinks: [] }],
])('%s', (_case, answer, expected) => {
  // toEqual passes over properties that are undefined, so the picture-size case need not list the
  // shopName that its result holds as undefined.
  expect(readAppLinks(answer)).toEqual(expected);
});

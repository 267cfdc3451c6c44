import { languages } from './languages';
import { translate } from './translate';

const placeholders = (text: string) => (text.match(/%\w+%/g) ?? []).sort();
const hebrew = /[\u0590-\u05FF]/;
const arabic = /[\u0600-\u06FF]/;

describe.each(['en_US', 'ar'])('the %s dictionary beside the Hebrew one', (name) => {
  const entries: Readonly<Record<string, string | undefined>> = languages[name].entries;
  const hebrewKeys = Object.keys(languages.he_IL.entries);

  it('names every text of the Hebrew dictionary and no other', () => {
    expect(Object.keys(entries).sort()).toEqual([...hebrewKeys].sort());
  });

  it.each(hebrewKeys)('keeps the placeholders of %p', (key) => {
    expect(placeholders(entries[key] ?? '')).toEqual(placeholders(key));
  });
});

describe('the written texts', () => {
  it.each(Object.entries(languages.ar.entries))('Arabic %p is written in Arabic', (_key, value) => {
    expect(value).toMatch(arabic);
    expect(value).not.toMatch(hebrew);
  });

  it.each(Object.entries(languages.en_US.entries))(
    'English %p holds no other script',
    (_, value) => {
      expect(value).toMatch(/^[\x20-\x7E]+$/);
    },
  );

  it.each<[string, string, Record<string, string | number>, string]>([
    ['ar', 'Order ID %orderId%', { orderId: 57 }, 'رقم الطلب 57'],
    ['ar', 'Coupon %code% added', { code: 'WELCOME10' }, 'تم تفعيل القسيمة WELCOME10'],
    ['ar', 'Your order is %orderStatus%', { orderStatus: 'قيد المعالجة' }, 'طلبك قيد المعالجة'],
    ['en_US', 'Your order is %orderStatus%', { orderStatus: 'on hold' }, 'Your order is on hold'],
    ['en_US', 'Order date: %date%', { date: '05-03-2025' }, 'Order date: 05-03-2025'],
  ])('under %s, %p with %p reads %p', (name, text, params, expected) => {
    expect(translate(languages[name], text, params)).toBe(expected);
  });

  it('keeps the right-to-left languages right to left', () => {
    expect([languages.he_IL.isRTL, languages.ar.isRTL, languages.en_US.isRTL]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

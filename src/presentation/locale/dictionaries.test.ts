/*
 * Holds the English and Arabic dictionaries to the Hebrew one, whose keys serve as the reference
 * list. The first block compares key sets and placeholders. The second checks the script the texts
 * are written in, then runs a few texts through translate and compares the direction flags.
 */
import type { DictionaryEntry } from './dictionaryEntry';
import { languages } from './languages';
import { translate } from './translate';

/**
 * Sorted, because a translation may put its placeholders in another order. Repeats stay in the
 * list, so a placeholder used twice in the key must appear twice in the translation.
 */
const placeholders = (text: string) => (text.match(/%\w+%/g) ?? []).sort();
// Every form of an entry; a plural entry's general form comes first.
const formsOf = (entry: DictionaryEntry) =>
  typeof entry === 'string' ? [entry] : [entry.other, ...Object.values(entry)];
const hebrew = /[\u0590-\u05FF]/;
const arabic = /[\u0600-\u06FF]/;

describe.each(['en_US', 'ar'])('the %s dictionary beside the Hebrew one', (name) => {
  const entries: Readonly<Record<string, DictionaryEntry | undefined>> = languages[name].entries;
  const hebrewKeys = Object.keys(languages.he_IL.entries);

  it('names every text of the Hebrew dictionary and no other', () => {
    expect(Object.keys(entries).sort()).toEqual([...hebrewKeys].sort());
  });

  it.each(hebrewKeys)('keeps the placeholders of %p', (key) => {
    // The key is the English source text, so it also says which placeholders to expect. Just the
    // general form is held to it, since another form may spell its count out.
    expect(placeholders(formsOf(entries[key] ?? '')[0])).toEqual(placeholders(key));
  });
});

describe('the written texts', () => {
  it.each(Object.entries(languages.ar.entries))('Arabic %p is written in Arabic', (_key, value) => {
    for (const form of formsOf(value)) {
      // One character of the Arabic block is enough, so digits and Latin placeholders may stand in
      // the same form.
      expect(form).toMatch(arabic);
      expect(form).not.toMatch(hebrew);
    }
  });

  it.each(Object.entries(languages.en_US.entries))(
    'English %p holds no other script',
    (_, value) => {
      // At least one character, all from space to tilde: an empty form, a curly quote or an
      // accented letter fails.
      for (const form of formsOf(value)) expect(form).toMatch(/^[\x20-\x7E]+$/);
    },
  );

  it.each<[string, string, Record<string, string | number>, string]>([
    ['ar', 'Order ID %orderId%', { orderId: 57 }, 'رقم الطلب 57'],
    ['ar', 'Coupon %code% added', { code: 'WELCOME10' }, 'تم تفعيل القسيمة WELCOME10'],
    ['ar', 'Your order is %orderStatus%', { orderStatus: 'قيد المعالجة' }, 'طلبك قيد المعالجة'],
    ['en_US', 'Your order is %orderStatus%', { orderStatus: 'on hold' }, 'Your order is on hold'],
    ['en_US', 'Order date: %date%', { date: '05-03-2025' }, 'Order date: 05-03-2025'],
    ['he_IL', 'Share Product', {}, 'שיתוף המוצר'],
    ['ar', 'Share Product', {}, 'مشاركة المنتج'],
    ['en_US', 'Share Product', {}, 'Share Product'],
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

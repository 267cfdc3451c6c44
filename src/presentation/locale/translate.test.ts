/*
 * Tests translation from the lookup of a text to the filled-in result, together with what it
 * depends on: the contents of the Hebrew dictionary, the choice of a dictionary for a locale, and
 * the plural rules for an engine that has none. The cases run against the real dictionaries, so a
 * changed wording there can fail a case here. The last block replaces a property of the global
 * Intl and puts it back after each case.
 */
import type { DictionaryEntry } from './dictionaryEntry';
import { heIL } from './heIL';
import { getDictionary, languages } from './languages';
import { translate, type TranslateParams } from './translate';

const he = languages.he_IL;
const en = languages.en_US;

describe('translate', () => {
  // Some rows guard against particular mistakes. "$&" in a value would turn into the matched text
  // if String.replace did the work, and "constructor" would find an inherited function if the
  // lookup did not ask for own keys.
  it.each<[string, string, TranslateParams | undefined, string]>([
    ['he_IL', 'Order ID %orderId%', { orderId: 57 }, 'מספר הזמנה 57'],
    ['en_US', 'Order ID %orderId%', { orderId: 57 }, 'Order ID 57'],
    ['he_IL', 'Checkout', undefined, 'לתשלום'],
    // Keys match exactly, case included.
    ['he_IL', 'Out of Stock', undefined, 'אזל המלאי'],
    ['he_IL', 'Out of stock', undefined, 'חסר במלאי'],
    ['he_IL', 'Not in the dictionary %n%', { n: 3 }, 'Not in the dictionary 3'],
    ['he_IL', '%a% and %a% again', { a: 'x' }, 'x and x again'],
    ['he_IL', 'Coupon %code% added', {}, 'הקופון %code% הופעל'],
    ['he_IL', 'Coupon %code% added', { other: 1 }, 'הקופון %code% הופעל'],
    ['he_IL', 'Coupon %code% added', { code: undefined }, 'הקופון %code% הופעל'],
    ['en_US', 'Total %sum%', { sum: '$& 5' }, 'Total $& 5'],
    ['en_US', 'Done %a.b%', { 'a.b': true }, 'Done true'],
    ['en_US', 'constructor', undefined, 'constructor'],
  ])('under %s, %p with %p gives %p', (locale, text, params, expected) => {
    expect(translate(locale === 'he_IL' ? he : en, text, params)).toBe(expected);
  });

  // The count's plural category picks the form, by the language's own rules.
  it.each<[string, number, string]>([
    ['en_US', 1, '1 item'],
    ['en_US', 2, '2 items'],
    ['en_US', 0, '0 items'],
    ['he_IL', 1, 'פריט אחד'],
    ['he_IL', 2, 'שני פריטים'],
    ['he_IL', 3, '3 פריטים'],
    ['he_IL', 20, '20 פריטים'],
    ['ar', 0, 'لا منتجات'],
    ['ar', 1, 'منتج واحد'],
    ['ar', 2, 'منتجان'],
    ['ar', 3, '3 منتجات'],
    ['ar', 11, '11 منتجًا'],
    ['ar', 100, '100 منتج'],
  ])('under %s, "%%itemCount%% items" for %p reads %p', (locale, itemCount, expected) => {
    // In Arabic 3 selects "few", 11 "many" and 100 "other", so these rows expect three different
    // nouns. The forms for 1 and 2 spell the count out, and the replacement that follows finds no
    // placeholder in them.
    expect(translate(languages[locale], '%itemCount% items', { itemCount: itemCount })).toBe(
      expected,
    );
  });

  it('takes the general form without a count, and for a count given as text', () => {
    // Without parameters translate returns before its replacement loop, so the placeholder stays
    // visible.
    expect(translate(he, '%itemCount% items')).toBe('%itemCount% פריטים');
    // The text "1" is not of type number, so pluralForm finds no count and takes "other" instead
    // of "one". The loop still writes the value into that form.
    expect(translate(he, '%itemCount% items', { itemCount: '1' })).toBe('1 פריטים');
  });

  it('replaces parameters in the order they are given', () => {
    // The pass for a turns "%a% %b%" into "%b% %b%", and the pass for b then fills both places. A
    // value that looks like a later placeholder is therefore replaced too.
    expect(translate(en, '%a% %b%', { a: '%b%', b: 'B' })).toBe('B B');
  });
});

describe('the Hebrew dictionary', () => {
  it('holds exactly the app vocabulary, every entry translated', () => {
    const entries: Readonly<Record<string, DictionaryEntry>> = heIL;
    const keys = Object.keys(entries);
    // The screens' 100 texts, the spoken labels of the icon-only controls, and the texts of
    // states the app adds (a cart the store could not price, a page that could not load, a
    // saved profile), the title of the product share sheet and the name of the Android
    // notification channel.
    const spoken = [
      'Home',
      'Wishlist',
      'Cart',
      'More',
      'Increase quantity',
      'Decrease quantity',
      'Share',
      'Reload',
      'Back',
      'Remove from cart',
      'Table',
    ];
    const added = [
      'The prices could not be loaded',
      'Could not load this page',
      'Check your internet connection and try again',
      'The store could not answer, please try again',
      'Your details were saved',
      'Something went wrong',
      'Share Product',
      // what screen readers say of choices, prices, the card's cart button and an order
      'Please choose an option',
      'Original price: %price%',
      'Current price: %price%',
      'Add to Cart: %name%',
      'Add to Cart: %name% (in cart)',
      'Order No: %id%, %date%, %status%, total %total%',
      'Notifications',
      'Not available in this combination',
      'Only %quantity% can be ordered',
    ];
    // 100 + 11 + 16 makes 127 keys. The length catches an entry added without being listed here,
    // while arrayContaining catches a listed text that is missing but ignores extra ones, so both
    // checks are needed.
    expect(keys).toHaveLength(100 + spoken.length + added.length);
    expect(keys).toEqual(expect.arrayContaining([...spoken, ...added]));
    for (const key of keys) {
      const entry = entries[key];
      for (const form of typeof entry === 'string' ? [entry] : Object.values(entry)) {
        // One Hebrew letter is enough, which lets a form keep Latin words or placeholders beside
        // it. Plural entries are checked in all their forms.
        expect(form).toMatch(/[\u0590-\u05FF]/);
      }
      // Placeholders of the English text stay in the translation (in the general plural form:
      // "one item" may say its count in words).
      const general = typeof entry === 'string' ? entry : entry.other;
      // This asks whether a placeholder is present, not how often: one occurrence in the
      // translation satisfies a key that uses it twice.
      for (const placeholder of key.match(/%\w+%/g) ?? []) {
        expect(general).toContain(placeholder);
      }
    }
  });

  it('gives pending and on-hold one value, and keeps Wishlist in English', () => {
    expect(heIL['on-hold']).toBe(heIL.pending);
    expect(heIL['Add to Wishlist']).toBe('הוסף מוצר לWishlist');
  });
});

describe('getDictionary', () => {
  // "AR-eg" is cut at the hyphen and lower-cased to "ar", which finds the Arabic dictionary.
  // "fa_IR" matches none, so it keeps its own name and takes its direction from the set of
  // right-to-left languages. "toString" must not find the method that plain objects inherit.
  it.each<[string | null | undefined, string, boolean]>([
    ['he_IL', 'he_IL', true],
    ['en_US', 'en_US', false],
    ['ar', 'ar', true],
    ['fa_IR', 'fa_IR', true],
    ['ur', 'ur', true],
    // A language the app has under another name takes that dictionary.
    ['he-IL', 'he_IL', true],
    ['ar_SA', 'ar', true],
    ['AR-eg', 'ar', true],
    ['en_GB', 'en_US', false],
    ['de_DE_formal', 'de_DE_formal', false],
    ['hr', 'hr', false],
    ['', 'en_US', false],
    [null, 'en_US', false],
    [undefined, 'en_US', false],
    ['toString', 'toString', false],
  ])('%p reads as %p, right to left %p', (locale, localeName, isRTL) => {
    const dictionary = getDictionary(locale);
    expect(dictionary.localeName).toBe(localeName);
    expect(dictionary.isRTL).toBe(isRTL);
  });

  it('gives a locale outside the table no entries', () => {
    // With no entries the source text itself comes back, so a right-to-left locale can still show
    // English words.
    expect(translate(getDictionary('fa_IR'), 'Checkout')).toBe('Checkout');
  });
});

describe('plural rules on an engine without them (Hermes)', () => {
  // Read before a case replaces it, both to restore it and to compare the library's class with it.
  const own = Intl.PluralRules;
  // Runs after a failed case as well, so later tests find the engine's own rules again.
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', { value: own, configurable: true, writable: true });
  });

  it.each<[string, number[], string[]]>([
    ['he', [1, 2, 3, 20], ['one', 'two', 'other', 'other']],
    ['ar', [0, 1, 2, 3, 11, 100], ['zero', 'one', 'two', 'few', 'many', 'other']],
    ['en', [0, 1, 2], ['other', 'one', 'other']],
  ])('the library chooses the %s forms as the standard does', (language, counts, forms) => {
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    // pluralRules chooses its implementation once, while it is being loaded. The property must
    // therefore be gone first, and the module loaded afresh: the copy that translate already
    // imported keeps its earlier choice.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { PluralRules } = require('./pluralRules') as typeof import('./pluralRules');
      // Without this check the case could pass on the engine's own rules, since both are expected
      // to choose the same forms.
      expect(PluralRules).not.toBe(own);
      const rules = new PluralRules(language);
      expect(counts.map((count) => rules.select(count))).toEqual(forms);
    });
  });
});

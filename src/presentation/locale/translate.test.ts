import { heIL } from './heIL';
import { getDictionary, languages } from './languages';
import { translate, type TranslateParams } from './translate';

const he = languages.he_IL;
const en = languages.en_US;

describe('translate', () => {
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

  it('replaces parameters in the order they are given', () => {
    expect(translate(en, '%a% %b%', { a: '%b%', b: 'B' })).toBe('B B');
  });
});

describe('the Hebrew dictionary', () => {
  it('holds exactly the app vocabulary, every entry translated', () => {
    const entries: Readonly<Record<string, string>> = heIL;
    const keys = Object.keys(entries);
    // The screens' 100 texts, the spoken labels of the icon-only controls, and the texts of
    // states the app adds (a cart the store could not price, a page that could not load, a
    // saved profile, the product page's share sheet).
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
    ];
    expect(keys).toHaveLength(100 + spoken.length + added.length);
    expect(keys).toEqual(expect.arrayContaining([...spoken, ...added]));
    for (const key of keys) {
      expect(entries[key]).toMatch(/[\u0590-\u05FF]/);
      // Placeholders of the English text stay in the translation.
      for (const placeholder of key.match(/%\w+%/g) ?? []) {
        expect(entries[key]).toContain(placeholder);
      }
    }
  });

  it('gives pending and on-hold one value, and keeps Wishlist in English', () => {
    expect(heIL['on-hold']).toBe(heIL.pending);
    expect(heIL['Add to Wishlist']).toBe('הוסף מוצר לWishlist');
  });
});

describe('getDictionary', () => {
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
    expect(translate(getDictionary('fa_IR'), 'Checkout')).toBe('Checkout');
  });
});

/*
 * Starts the app against a store whose settings name a locale, then checks the language of the
 * tabs and whether a restart was asked for. Each test calls openStore with the locale first and
 * then renders, with rtl as the direction the phone already runs in. A locale the shop lacks, or
 * none at all, gives Hebrew.
 */
import { act, screen } from '@testing-library/react-native';

import { renderEntry } from '../../test/renderWithProviders';
import { restartApp } from '../platform/restart';
import { testLifecycle } from '../../test/lifecycle';

// A build whose profile lets the store's settings choose the shop's language.
jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../test/demoConstants').demoConstants('demo-store-language'),
);
jest.mock('../platform/restart', () => ({ restartApp: jest.fn(async () => undefined) }));

const { store, openStore } = testLifecycle({ clockPer: 'file' });

// The restart mock lasts for the whole file, so its calls are cleared to make each test count its
// own.
beforeEach(() => jest.mocked(restartApp).mockClear());

describe('a shop that takes its language from the store settings', () => {
  it.each<[string, string | null, boolean, string[]]>([
    ['Arabic by its language', 'ar_SA', true, ['الرئيسية', 'المنتجات', 'السلة', 'المزيد']],
    ['English', 'en_US', false, ['Home', 'Explorer', 'Cart', 'More']],
    ['Hebrew', 'he_IL', true, ['דף הבית', 'המוצרים', 'סל הקניות', 'עוד']],
    ['Hebrew for a language it lacks', 'fr_FR', true, ['דף הבית', 'המוצרים', 'סל הקניות', 'עוד']],
    ['Hebrew without a locale', null, true, ['דף הבית', 'המוצרים', 'סל הקניות', 'עוד']],
  ])('opens in %s (locale %p)', async (_, locale, rtl, tabs) => {
    openStore({ settings: { appSettings: { locale } } });
    await renderEntry({ fetch: (request) => store!.fetch(request), rtl });
    expect(await screen.findByTestId('TabHome', {}, { timeout: 10000 })).toBeTruthy();
    for (const tab of tabs) expect(screen.getByLabelText(tab)).toBeTruthy();
    // The platform already runs in the language's direction: no restart.
    expect(restartApp).not.toHaveBeenCalled();
  });

  it('restarts once into left to right for an English store on a right-to-left phone', async () => {
    openStore({ settings: { appSettings: { locale: 'en_US' } } });
    await renderEntry({ fetch: (request) => store!.fetch(request), rtl: true });
    // Two seconds of the fake clock let the start-up reach the restart. The tabs must still be
    // missing then, or the shop would have been drawn in the wrong direction first.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('TabHome')).toBeNull();
  });
});

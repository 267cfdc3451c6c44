/*
 * Renders UI under the Hebrew locale provider without a shop or website stack, with a small fetch
 * handler in place of a store.
 */
import type { ReactElement } from 'react';

import { renderWithProviders } from './renderWithProviders';
import { LocaleProvider } from '../src/presentation/locale/LocaleProvider';

// A store whose theme is dark blue with white text, under the shop's Hebrew locale.
export const THEME = { primaryColor: '#1e3a8a', primaryTextColor: '#ffffff' };

export function renderInShop(ui: ReactElement) {
  return renderWithProviders(
    <LocaleProvider locale="he_IL" fallback={<></>}>
      {ui}
    </LocaleProvider>,
    {
      stack: 'none',
      fetch: (request) => {
        const method = new URL(request.url).searchParams.get('method');
        // Only the settings query gets data; any other method gets a 404 with an empty JSON
        // object.
        if (method !== 'korvello_settings') return new Response('{}', { status: 404 });
        return Response.json({ appSettings: { locale: 'he_IL' }, appColors: THEME });
      },
    },
  );
}

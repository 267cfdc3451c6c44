/*
 * Checks that store HTML comes out as plain text and that the text runs in the locale's direction.
 * Each test draws through `renderUnder`, which puts the component under a real locale provider and
 * answers its requests with a 404, so no store settings influence the result. The file runs on a
 * faked clock, which that helper has to move forward itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { jsonResponse } from '../../test/fakeFetch';
import { renderWithProviders } from '../../test/renderWithProviders';
import { LocaleProvider } from './locale/LocaleProvider';
import { HtmlStrippedTextComponent } from './HtmlStrippedTextComponent';
import { testLifecycle } from '../../test/lifecycle';

async function renderUnder(locale: 'he_IL' | 'en_US', ui: ReactElement) {
  // `rtl` has to agree with the locale, since the two are given separately: he_IL is the only
  // right-to-left case here.
  await renderWithProviders(
    <LocaleProvider locale={locale} fallback={<></>} waitForSettings={false}>
      {ui}
    </LocaleProvider>,
    { stack: 'none', rtl: locale === 'he_IL', fetch: () => jsonResponse({ status: false }, 404) },
  );
  // The locale provider asks for the store's settings; let that answer arrive.
  await act(() => jest.advanceTimersByTimeAsync(10));
}

testLifecycle({ clock: 'all', clockPer: 'file' });

test.each([
  ['a name in a paragraph', '<p>בית &amp; מטבח</p>', 'בית & מטבח'],
  ['two paragraphs', '<p>first</p><p>second</p>', 'first\n\nsecond'],
  ['no text', null, ''],
  ['a number', 42, ''],
])('%s shows as plain text', async (_what, html, shown) => {
  await renderUnder(
    'he_IL',
    <HtmlStrippedTextComponent testID="name">{html}</HtmlStrippedTextComponent>,
  );
  // The component gives its Text a single string, so `children` can be compared exactly, including
  // the blank line between two paragraphs and the empty string for null or 42.
  expect(screen.getByTestId('name').props.children).toBe(shown);
});

test.each([
  ['he_IL', 'rtl'],
  ['en_US', 'ltr'],
] as const)(
  'under %s the text runs %s, with the text properties given',
  async (locale, direction) => {
    await renderUnder(
      locale,
      <HtmlStrippedTextComponent numberOfLines={1} style={{ color: 'gray' }}>
        {'<b>Mug</b>'}
      </HtmlStrippedTextComponent>,
    );
    const text = screen.getByText('Mug');
    // Both styles must survive: the caller's gray, and the direction the component adds after it.
    expect(text).toHaveStyle({ writingDirection: direction, color: 'gray' });
    expect(text).toHaveProp('numberOfLines', 1);
  },
);

// An option label turns red when its choice is missing.
function OptionLabel() {
  const [missing, setMissing] = useState(false);
  return (
    <>
      <HtmlStrippedTextComponent style={{ color: missing ? 'red' : 'black' }}>
        {'Size &amp; fit'}
      </HtmlStrippedTextComponent>
      <Pressable testID="add" onPress={() => setMissing(true)} />
    </>
  );
}

test('a label whose style changes shows the new style at once', async () => {
  await renderUnder('he_IL', <OptionLabel />);
  fireEvent.press(screen.getByTestId('add'));
  // The text stays the same between the two draws and only the colour differs, so a label that
  // redrew for new text alone would still be black here.
  expect(screen.getByText('Size & fit')).toHaveStyle({ color: 'red', writingDirection: 'rtl' });
});

/*
 * Renders the bar's buttons inside a locale provider and reads their labels in tree order, which
 * is how the layout for each direction is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { LocaleProvider } from '../../presentation/locale/LocaleProvider';
import { WebviewBarButtonsComponent } from './WebviewBarButtonsComponent';

const noop = () => undefined;

describe('WebviewBarButtonsComponent', () => {
  // Back stands at the left in both directions: last in a right-to-left row, first otherwise.
  it.each([
    ['he_IL', true, ['שיתוף', 'רענון', 'חזרה']],
    ['ar', true, ['مشاركة', 'إعادة التحميل', 'رجوع']],
    ['en_US', false, ['Back', 'Reload', 'Share']],
  ])('under %s lays the buttons out as %p', async (locale, rtl, labels) => {
    // Set before rendering, since the direction is read while the buttons are laid out.
    // `configurable` lets the next case define it again.
    Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true, writable: true });
    render(
      <LocaleProvider locale={locale} fallback={<></>} waitForSettings={false}>
        <WebviewBarButtonsComponent onShare={noop} onReload={noop} onBack={noop} />
      </LocaleProvider>,
    );
    await act(async () => {});
    // This is the order in the tree, not on the screen: a right-to-left row draws its last child
    // leftmost, so back ends at the left.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      labels,
    );
  });

  it('leaves out the buttons without an action', async () => {
    // The value outlasts a test, so this one sets its own and does not depend on the cases above.
    Object.defineProperty(I18nManager, 'isRTL', {
      value: false,
      configurable: true,
      writable: true,
    });
    render(
      <LocaleProvider locale="en_US" fallback={<></>} waitForSettings={false}>
        <WebviewBarButtonsComponent onBack={noop} />
      </LocaleProvider>,
    );
    await act(async () => {});
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Back',
    ]);
  });
});

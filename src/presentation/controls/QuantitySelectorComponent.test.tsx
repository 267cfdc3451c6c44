/*
 * Checks how the quantity selector steps, limits and reads a form field. `QuantityForm` supplies a
 * real form, so what is shown after a press is the value that went through the field. Apart from
 * the layout test, the selector is drawn without a locale provider, and its buttons are found by
 * their English labels. Quantities stay between 1 and the maximum, with 99 as the ceiling when no
 * usable maximum is given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useForm } from 'react-hook-form';
import { I18nManager } from 'react-native';

import { LocaleProvider } from '../locale/LocaleProvider';
import { QuantitySelectorComponent } from './QuantitySelectorComponent';

/**
 * Both values are `unknown` because the tests also pass text, empty and absent ones. The quantity
 * is only the form's default: drawing again with another one does not reset the field.
 */
function QuantityForm({ quantity, maxValue }: { quantity: unknown; maxValue?: unknown }) {
  const { control } = useForm<{ quantity: unknown }>({ defaultValues: { quantity } });
  return <QuantitySelectorComponent control={control} name="quantity" maxValue={maxValue} />;
}

// The icon font loads after the first render; let it settle before looking.
async function show(ui: ReactElement) {
  const view = render(ui);
  await act(async () => {});
  return view;
}

const plus = () => screen.getByRole('button', { name: 'Increase quantity' });
const minus = () => screen.getByRole('button', { name: 'Decrease quantity' });
const shown = (text: string) => expect(screen.getByText(text)).toBeTruthy();

describe('QuantitySelectorComponent', () => {
  // Plus stands at the right in both directions: first in a right-to-left row, last otherwise.
  it.each([
    ['he_IL', ['הגדלת הכמות', 'הקטנת הכמות']],
    ['ar', ['زيادة الكمية', 'تقليل الكمية']],
    ['en_US', ['Decrease quantity', 'Increase quantity']],
  ])('under %s lays the buttons out as %p', async (locale, labels) => {
    const rtl = locale !== 'en_US';
    // The layout direction is set apart from the locale, because `I18nManager.isRTL` is a global
    // that the provider's `locale` alone does not decide here.
    Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true, writable: true });
    await show(
      <LocaleProvider locale={locale} fallback={<></>} waitForSettings={false}>
        <QuantityForm quantity={2} />
      </LocaleProvider>,
    );
    // The buttons come back in the order they are drawn, so the labels show both the order and the
    // translation.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      labels,
    );
  });

  it('stops at the maximum: 5 of 5', async () => {
    await show(<QuantityForm quantity={5} maxValue={5} />);
    expect(plus()).toBeDisabled();
    expect(minus()).toBeEnabled();
    // Pressing the disabled plus must leave 5; going down to 4 and back then shows that the button
    // works again below the maximum.
    fireEvent.press(plus());
    shown('5');
    fireEvent.press(minus());
    shown('4');
    fireEvent.press(plus());
    shown('5');
  });

  it.each([
    ['-1', -1],
    ['"-1" as text', '-1'],
    ['absent', undefined],
    ['not a number', 'many'],
    ['above the ceiling', 150],
  ])('allows up to 99 when the maximum is %s', async (_case, maxValue) => {
    // Starts one below the ceiling, so a single press reaches 99 and must disable plus. A maximum
    // of 150 is cut to 99 as well.
    await show(<QuantityForm quantity={98} maxValue={maxValue} />);
    fireEvent.press(plus());
    shown('99');
    expect(plus()).toBeDisabled();
  });

  it('allows 1 when the maximum is 0, lowering a larger quantity to it', async () => {
    await show(<QuantityForm quantity={3} maxValue={0} />);
    // No press is needed: 3 is above the limit and is lowered on its own. With 1 as both lowest
    // and highest, neither button can work.
    shown('1');
    expect(plus()).toBeDisabled();
    expect(minus()).toBeDisabled();
  });

  it('lowers the quantity when the maximum changes below it', async () => {
    const view = await show(<QuantityForm quantity={7} maxValue={10} />);
    shown('7');
    // The form keeps its 7 over the second draw, so the 3 can only come from the new maximum,
    // given here as text.
    view.rerender(<QuantityForm quantity={7} maxValue="3" />);
    shown('3');
    expect(plus()).toBeDisabled();
  });

  it('reads an empty field as 0: minus is disabled and plus gives 1', async () => {
    await show(<QuantityForm quantity="" maxValue={5} />);
    expect(minus()).toBeDisabled();
    // An empty field counts as 0 rather than 1; otherwise this press would give 2.
    fireEvent.press(plus());
    shown('1');
    expect(minus()).toBeDisabled();
  });

  it('steps a quantity given as text and never goes below 1', async () => {
    await show(<QuantityForm quantity="2" />);
    fireEvent.press(minus());
    shown('1');
    expect(minus()).toBeDisabled();
    // The second press lands on a button that is already disabled, and the quantity stays at 1.
    fireEvent.press(minus());
    shown('1');
  });

  it('reads a field that is not a number as 1', async () => {
    // The comma keeps "1,5" from being a number, so the field counts as 1 and plus gives 2.
    await show(<QuantityForm quantity="1,5" maxValue={5} />);
    expect(minus()).toBeDisabled();
    fireEvent.press(plus());
    shown('2');
  });
});

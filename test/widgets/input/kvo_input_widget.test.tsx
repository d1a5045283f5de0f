// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KVOInputWidget, type TextInputFormatter } from '../../../src/widgets/input/kvo_input_widget';

afterEach(cleanup);

// Lets through whole numbers up to 3000, as the size pages do.
const upTo3000: TextInputFormatter = {
  // Returning oldValue is how a formatter refuses an edit. Empty text needs its own test because
  // the pattern asks for at least one digit; without it the field could not be cleared.
  formatEditUpdate: (oldValue, newValue) =>
    newValue.text === '' || (/^\d+$/.test(newValue.text) && Number(newValue.text) <= 3000) ? newValue : oldValue,
};

/**
 * Sets the whole text of the field at once, so each call stands for the full text after an edit,
 * not for one key.
 */
const typeInto = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });

describe('KVOInputWidget', () => {
  it('passes every change to the callback without formatters', () => {
    const onChanged = vi.fn();
    render(<KVOInputWidget onChanged={onChanged} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    expect(input.inputMode).toBe('numeric');
    // inputMode is only a keyboard hint, so '1a' gets through. Each text differs from the one
    // before, as React reports no change for an equal value.
    for (const text of ['1', '1a', '']) typeInto(input, text);
    expect(onChanged.mock.calls).toEqual([['1'], ['1a'], ['']]);
  });

  it('reports only what the formatters let through and keeps the old text on a refusal', () => {
    const onChanged = vi.fn();
    render(<KVOInputWidget onChanged={onChanged} inputFormatters={[upTo3000]} />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // The last two are both held against '3000': '30001' is all digits but above the limit, '300a'
    // fails the pattern.
    for (const text of ['3', '30', '300', '3000', '30001', '300a']) typeInto(input, text);
    expect(onChanged.mock.calls).toEqual([['3'], ['30'], ['300'], ['3000']]);
    expect(input.value).toBe('3000');
  });

  it('shows the text a page holds', () => {
    const { rerender } = render(<KVOInputWidget onChanged={() => {}} value="1200" />);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('1200');
    // The same mounted field gets a new value, which shows that it follows the prop after the
    // first render too.
    rerender(<KVOInputWidget onChanged={() => {}} value="900" />);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('900');
  });
});

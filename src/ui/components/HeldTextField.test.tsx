/*
 * Checks the text field from outside, through the label, placeholder, underline and input props it
 * draws and the text its holder keeps. Each case renders one field around a fresh TextHolder, then
 * moves it with focus, blur, typing or a change made on the holder itself. Label checks go through
 * `labelLook`, which lets the animation end before it reads the style.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextHolder } from '@/observable/textHolder';
import { formatPhone } from '@/shared/phoneMask';
import { colors } from '@/ui/theme';
import { HeldTextField, type HeldTextFieldProps } from './HeldTextField';

/**
 * The holder gets its text before the first render, so a filled field starts out filled instead of
 * changing after mount. It is returned for cases that read or set the text later.
 */
async function renderField(props: Partial<HeldTextFieldProps> = {}, text = '') {
  const holder = new TextHolder();
  holder.setText(text);
  await render(<HeldTextField holder={holder} icon="person" {...props} />);
  return holder;
}

/**
 * Matches any non-empty accessibility label, whatever the case names the field; this works while
 * just one element on the screen has one, since `getByLabelText` throws on several matches.
 */
const input = () => screen.getByLabelText(/./);

/**
 * The label's drawn size and colour, once its move has ended. It is drawn for the eye alone:
 * the field carries it as its name.
 */
async function labelLook(label: string) {
  // The label's size is animated over time, so reading it before the timers have run could give a
  // value between 16 and 12. This needs Jest's fake timers.
  await act(() => jest.runAllTimers());
  // Queries skip elements hidden from assistive technology by default: finding nothing here and
  // the label below proves that it is drawn but hidden.
  expect(screen.queryByText(label)).toBeNull();
  const drawn = screen.getByText(label, { includeHiddenElements: true });
  const style = StyleSheet.flatten(drawn.props.style);
  return { fontSize: style.fontSize as number, color: style.color as string };
}

describe('the text field', () => {
  it.each([
    ['empty and not focused', '', false, { fontSize: 16, color: colors.fieldLabel }],
    ['empty and focused', '', true, { fontSize: 12, color: colors.brand }],
    [
      'filled and not focused',
      'ana@quintrel.test',
      false,
      { fontSize: 12, color: colors.fieldLabel },
    ],
    ['filled and focused', 'ana@quintrel.test', true, { fontSize: 12, color: colors.brand }],
  ])('%s, draws its label at the right size and colour', async (_case, text, focused, look) => {
    await renderField({ label: 'E-mail', placeholder: 'Digite seu e-mail' }, text);
    if (focused) await fireEvent(input(), 'focus');
    expect(await labelLook('E-mail')).toEqual(look);
  });

  it('lowers its label again when it is emptied and left', async () => {
    const holder = await renderField({ label: 'E-mail' }, 'ana');
    await fireEvent(input(), 'focus');
    // Emptying alone would leave the label at 12, as focus keeps it raised; the blur that follows
    // brings it back to 16.
    await fireEvent.changeText(input(), '');
    await fireEvent(input(), 'blur');
    expect(holder.text).toBe('');
    expect(await labelLook('E-mail')).toEqual({ fontSize: 16, color: colors.fieldLabel });
  });

  it.each([
    ['a label and a placeholder', { label: 'E-mail', placeholder: 'Digite' }, 'E-mail'],
    ['only a placeholder', { placeholder: 'Código' }, 'Código'],
  ])('with %s, is named by what it shows first', async (_case, props, name) => {
    await renderField(props);
    expect(screen.getByLabelText(name)).toBe(input());
  });

  it.each([
    [
      'with a label, only while focused',
      { label: 'E-mail', placeholder: 'Digite' },
      [undefined, 'Digite'],
    ],
    ['without a label, always', { placeholder: 'Código' }, ['Código', 'Código']],
  ])('shows its placeholder %s', async (_case, props, [blurred, focused]) => {
    await renderField(props);
    // `toBe(undefined)` for the labelled field: out of focus it passes no placeholder at all, not
    // an empty one.
    expect(input().props.placeholder).toBe(blurred);
    await fireEvent(input(), 'focus');
    expect(input().props.placeholder).toBe(focused);
  });

  it('underlines itself thicker, in the brand colour, while focused', async () => {
    await renderField({ label: 'E-mail' });
    const underline = () =>
      StyleSheet.flatten(screen.getByTestId('text-field-underline').props.style);
    // The scale goes from 0.5 to 2, four times as thick; `toMatchObject` leaves the underline's
    // other styles free to change.
    expect(underline()).toMatchObject({
      borderColor: colors.fieldLabel,
      transform: [{ scaleY: 0.5 }],
    });
    await fireEvent(input(), 'focus');
    expect(underline()).toMatchObject({
      borderColor: colors.brand,
      transform: [{ scaleY: 2 }],
    });
  });

  it.each([
    ['a password field', { secure: true }, true],
    ['any other field', {}, false],
  ])('%s masks what is typed', async (_case, props, masked) => {
    await renderField({ label: 'Senha', ...props });
    // Compared strictly, so an ordinary field has to pass `false`; leaving the prop undefined
    // would fail.
    expect(input().props.secureTextEntry).toBe(masked);
  });

  it.each([
    ['keeps what is typed as typed', undefined, '11987654321', '11987654321'],
    ['keeps what the mask makes of it', formatPhone, '11987654321', '(11) 9 8765-4321'],
  ])('%s', async (_case, format, typed, kept) => {
    const holder = await renderField({ label: 'Telefone', format });
    await fireEvent.changeText(input(), typed);
    // The holder and the input must agree on the masked text: 11987654321 becomes (11) 9 8765-4321
    // in both, not just on the screen.
    expect(holder.text).toBe(kept);
    expect(input().props.value).toBe(kept);
  });

  it('submits from the keyboard where it is given a submit, with the done key', async () => {
    const onSubmit = jest.fn();
    await renderField({ label: 'Senha', onSubmit });
    expect(input().props.returnKeyType).toBe('done');
    await fireEvent(input(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('shows the text its holder is given from elsewhere', async () => {
    const holder = await renderField({ label: 'E-mail' });
    // Set on the holder without focus or typing, so the field has to follow the holder's changes;
    // the label rises to 12 because there is text.
    await act(() => holder.setText('ana@quintrel.test'));
    expect(input().props.value).toBe('ana@quintrel.test');
    expect((await labelLook('E-mail')).fontSize).toBe(12);
  });
});

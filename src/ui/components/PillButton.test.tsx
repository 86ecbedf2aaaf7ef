/*
 * Checks the colours, presses and accessible name of PillButton. The colour tables compare what
 * look reads from the rendered styles, and look starts from the control that button finds, so
 * cases using either helper must render the label Continuar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { PillButton } from './PillButton';

const button = () => screen.getByRole('button', { name: 'Continuar' });

/** The colours the pill is drawn in: its surface, its outline and its lettering. */
function look() {
  // the pill is the rounded box around the control
  let box = button().parent;
  // Climbs past composite components, whose type is not a string, and host views without a radius.
  // If no pill is found the loop ends at null and the colours read undefined, which fails the
  // comparison.
  while (
    box &&
    !(typeof box.type === 'string' && StyleSheet.flatten(box.props.style)?.borderRadius)
  )
    box = box.parent;
  const pill = StyleSheet.flatten(box?.props.style) ?? {};
  // Flattening lets later styles win, so a disabled label's colour replaces the one set before it.
  const label = StyleSheet.flatten(screen.getByText('Continuar').props.style);
  return { surface: pill.backgroundColor, border: pill.borderColor, text: label.color };
}

describe('the pill button', () => {
  // Disabling an outlined pill changes only its edge and lettering; its surface stays as it was.
  it.each([
    // a raised pill's edge is in its fill's colour: unseen, but drawn by forced colours
    ['raised', false, false, { surface: colors.brand, border: colors.brand, text: colors.onBrand }],
    [
      'outlined',
      true,
      false,
      { surface: colors.surface, border: colors.brand, text: colors.brand },
    ],
    [
      'raised and disabled',
      false,
      true,
      { surface: colors.disabledSurface, border: colors.disabledSurface, text: colors.onDisabled },
    ],
    [
      'outlined and disabled',
      true,
      true,
      { surface: colors.surface, border: colors.disabledSurface, text: colors.onDisabled },
    ],
  ])('%s, is a named button drawn in its colours', async (_case, outline, disabled, colours) => {
    await render(
      <PillButton outline={outline} disabled={disabled} onPress={jest.fn()}>
        Continuar
      </PillButton>,
    );
    expect(look()).toEqual(colours);
  });

  // The danger colour takes the place of the brand colour: fill and edge when raised, edge and
  // lettering when outlined.
  it.each([
    ['raised', false, { surface: colors.danger, border: colors.danger, text: colors.onDanger }],
    ['outlined', true, { surface: colors.surface, border: colors.danger, text: colors.danger }],
  ])(
    'a destructive one, %s, is drawn in the destructive colour',
    async (_case, outline, colours) => {
      await render(
        <PillButton danger outline={outline} onPress={jest.fn()}>
          Continuar
        </PillButton>,
      );
      expect(look()).toEqual(colours);
    },
  );

  it.each([
    { state: 'enabled', disabled: false, presses: 1 },
    { state: 'disabled', disabled: true, presses: 0 },
  ])('when $state, a tap presses it $presses time(s)', async ({ disabled, presses }) => {
    const onPress = jest.fn();
    await render(
      <PillButton disabled={disabled} onPress={onPress}>
        Continuar
      </PillButton>,
    );
    // Matches only the disabled key, so further state keys would not fail it.
    expect(button().props.accessibilityState).toMatchObject({ disabled });
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  // The visible text differs from the given name, so finding the button by that name shows that
  // the label overrides the text.
  it('is named by its own name where it is given one', async () => {
    await render(<PillButton accessibilityLabel="Entrar na conta">Login</PillButton>);
    expect(screen.getByRole('button', { name: 'Entrar na conta' })).toBeTruthy();
  });
});

/*
 * Checks the text field's length cap, captions and counter, and then the password field with its
 * button that shows or hides the text. Most of the text field tests draw it through OwnedField,
 * which keeps the text in state and passes it back as value. A change therefore runs from the
 * input through the cap to the owner and back to the display, and a change the cap drops never
 * reaches the owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { PasswordField } from '../PasswordField';
import { TextField, type CharacterCap, type TextFieldProps } from '../TextField';

/** A field whose owner keeps the text, as the account forms do. */
function OwnedField({
  initial = '',
  onValueChange,
  ...props
}: Partial<TextFieldProps> & { initial?: string }) {
  // State is set only from onValueChange, so a refused change leaves the old text in place. The
  // wrapper's value and handler come after the spread props, which keeps a caller from
  // disconnecting them; the caller's own handler is called first.
  const [value, setValue] = useState(initial);
  return (
    <TextField
      placeholder="Nickname"
      {...props}
      value={value}
      onValueChange={(text) => {
        onValueChange?.(text);
        setValue(text);
      }}
    />
  );
}

const NICKNAME: CharacterCap = { min: 3, max: 12 };
const input = () => screen.getByPlaceholderText('Nickname');

describe('TextField', () => {
  // A minimum of 0 counts as no minimum, so the last case shows the same caption as a maximum
  // alone. The counter "0/12" belongs to the case with both limits.
  it.each([
    [{ min: 3, max: 12 }, ['3-12 characters ', '0/12']],
    [{ min: 6 }, ['Min 6 characters']],
    [{ max: 12 }, ['Max 12 characters']],
    [{ min: 0, max: 12 }, ['Max 12 characters']],
  ])('with the cap %j shows %j', async (characterCap, captions) => {
    await render(<OwnedField characterCap={characterCap} />);
    for (const caption of captions) expect(screen.getByText(caption)).toBeOnTheScreen();
  });

  it('drops a change past max, keeping text and count, and takes a paste that fits whole', async () => {
    const onValueChange = jest.fn();
    await render(<OwnedField characterCap={NICKNAME} onValueChange={onValueChange} />);
    // "Goalkeeper12" has exactly 12 characters, the longest text the cap lets through. The next
    // change has 13 and is dropped, so the handler count stays at one.
    await fireEvent.changeText(input(), 'Goalkeeper12');
    expect(screen.getByText('12/12')).toBeOnTheScreen();
    await fireEvent.changeText(input(), 'Goalkeeper123');
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(input()).toHaveDisplayValue('Goalkeeper12');
    expect(screen.getByText('12/12')).toBeOnTheScreen();

    // This paste has 27 characters. It is refused as a whole and not cut to the first 12, so the
    // earlier text remains.
    await fireEvent.changeText(input(), 'a very long pasted nickname');
    expect(input()).toHaveDisplayValue('Goalkeeper12');
    await fireEvent.changeText(input(), 'Keeper');
    expect(input()).toHaveDisplayValue('Keeper');
    expect(screen.getByText('6/12')).toBeOnTheScreen();
  });

  it('counts only typing: a pre-filled field shows 0 until its first accepted change', async () => {
    await render(<OwnedField characterCap={NICKNAME} initial="Striker" />);
    expect(input()).toHaveDisplayValue('Striker');
    // "Striker" has seven characters, yet the counter reads 0 because it follows accepted changes
    // and not the value passed in. The change to "Strike" then sets it to 6.
    expect(screen.getByText('0/12')).toBeOnTheScreen();
    await fireEvent.changeText(input(), 'Strike');
    expect(screen.getByText('6/12')).toBeOnTheScreen();
  });

  it('counts UTF-16 code units against max', async () => {
    await render(<OwnedField characterCap={{ max: 3 }} />);
    // Each trophy takes two code units, so two of them have length 4 and break the maximum of 3,
    // while a single one has length 2 and fits.
    await fireEvent.changeText(input(), '🏆🏆');
    expect(input()).toHaveDisplayValue('');
    await fireEvent.changeText(input(), '🏆');
    expect(input()).toHaveDisplayValue('🏆');
  });

  it('without a cap shows no caption and ends with a 24-high empty row', async () => {
    await render(<OwnedField label="Nickname*" wrapperMarginBottom={false} />);
    const field = screen.getByText('Nickname*').parent!;
    expect(field).not.toHaveStyle({ marginBottom: 20 });
    // The field's children are the label, the input row and the caption row, in that order, so
    // index 2 holds only while a label is given. The empty row keeps its height through its
    // padding, 4 + 20 = 24.
    const captionRow = field.children[2] as typeof field;
    expect(captionRow.children).toHaveLength(0);
    expect(captionRow).toHaveStyle({ paddingTop: 4, paddingBottom: 20 });
  });

  it('draws the rule lighter when disabled but still takes typing', async () => {
    const onValueChange = jest.fn();
    await render(<OwnedField disabled onValueChange={onValueChange} />);
    // The rule is the bottom border of the view around the input, hence the step to the parent.
    // Disabling changes this colour but does not block changes.
    expect(input().parent).toHaveStyle({ borderBottomColor: '#E3E4E2' });
    await fireEvent.changeText(input(), 'Striker');
    expect(onValueChange).toHaveBeenCalledWith('Striker');
  });

  it('hands its text input to the owner', async () => {
    const ref = { current: null as TextInput | null };
    await render(<TextField ref={ref} placeholder="Nickname" onValueChange={jest.fn()} />);
    expect(ref.current).not.toBeNull();
  });
});

describe('PasswordField', () => {
  it('starts hidden with the struck eye; the eye shows and hides the text', async () => {
    await render(<PasswordField value="secret" onValueChange={jest.fn()} />);
    // A function, so that each check finds the input again and reads the props of the latest draw.
    const field = () => screen.getByPlaceholderText('Password*');
    expect(field()).toHaveProp('secureTextEntry', true);
    // The button's name follows the state, so finding it by "Show password" also proves that the
    // text is hidden at this point.
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field()).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  it('with min 6 only shows "Min 6 characters" and takes any length', async () => {
    const onValueChange = jest.fn();
    await render(<PasswordField characterCap={{ min: 6 }} onValueChange={onValueChange} />);
    expect(screen.getByText('Min 6 characters')).toBeOnTheScreen();
    // With no maximum nothing is dropped, so 80 characters reach the handler whole. The minimum
    // only feeds the caption.
    const long = 'p'.repeat(80);
    await fireEvent.changeText(screen.getByPlaceholderText('Password*'), long);
    expect(onValueChange).toHaveBeenCalledWith(long);
  });

  it("lets the caller's placeholder replace its own", async () => {
    await render(<PasswordField placeholder="Repeat password" onValueChange={jest.fn()} />);
    // Only the placeholder is replaced; the password content type set by the field itself must
    // remain.
    expect(screen.getByPlaceholderText('Repeat password')).toHaveProp(
      'textContentType',
      'password',
    );
    expect(screen.queryByPlaceholderText('Password*')).toBeNull();
  });
});

/*
 * Feeds whole field texts to the phone mask, as typing, pasting or deleting would leave them, and
 * compares the text shown.
 */
import { formatPhone } from './phoneMask';

describe('the phone mask "(##) # ####-####"', () => {
  // Digits are extracted before masking, so "(11) 9 8765-43210" becomes twelve digits, of which
  // the mask places eleven and drops the final 0.
  it.each([
    ['one digit', '1', '(1'],
    ['the area code', '11', '(11'],
    ['the first digit after it', '119', '(11) 9'],
    ['a partly typed number', '1198765', '(11) 9 8765'],
    ['a digit after the hyphen place', '11987654', '(11) 9 8765-4'],
    ['the whole number', '11987654321', '(11) 9 8765-4321'],
    ['a letter typed after two digits', '(11a', '(11'],
    ['a letter typed first', 'a', ''],
    ['a twelfth digit', '(11) 9 8765-43210', '(11) 9 8765-4321'],
    ['digits pasted with other punctuation', '(11) 98765-4321', '(11) 9 8765-4321'],
    ['digits pasted with blanks and dots', ' 11.9.8765.4321 ', '(11) 9 8765-4321'],
    ['a deletion that leaves punctuation last', '(11) 9 8765-', '(11) 9 8765'],
    ['a deletion down to the area code', '(11) ', '(11'],
    ['nothing', '', ''],
  ])('%s: "%s" shows "%s"', (_case, typed, shown) => {
    expect(formatPhone(typed)).toBe(shown);
  });
});

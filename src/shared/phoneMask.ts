import { formatWithMask, type MaskArray } from 'react-native-mask-input';

/** The phone pattern: each "#" is one digit; everything else is put in by the mask. */
const PHONE_PATTERN = '(##) # ####-####';

const DIGIT = /[0-9]/;

const PHONE_MASK: MaskArray = Array.from(PHONE_PATTERN, (char) => (char === '#' ? DIGIT : char));

/**
 * The phone text as shown: the digits of `text` laid into the pattern up to the last digit,
 * with no punctuation after it. Anything but a digit is refused, and so is a digit beyond the
 * pattern's eleven places. Typing, deleting and pasting all go through here.
 */
export function formatPhone(text: string): string {
  return formatWithMask({ text: text.replace(/[^0-9]/g, ''), mask: PHONE_MASK }).masked;
}

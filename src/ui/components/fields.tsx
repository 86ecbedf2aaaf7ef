import type { KeyboardTypeOptions } from 'react-native';

import type { TextHolder } from '@/observable/textHolder';
import { HeldTextField, type FieldIconProps } from './HeldTextField';
import type { SvgGlyphName } from './svgGlyphs';
import { SvgIcon } from './SvgIcon';

// The member's name, e-mail, phone and password fields, as every form draws them: each keeps
// its own icon, and the form chooses what it varies (label, placeholder, keyboard, mask). The
// icons are SVG drawings: the login screen shows two of these fields before any icon font loads.

const drawn = (name: SvgGlyphName) =>
  function FieldIcon(props: FieldIconProps) {
    return <SvgIcon name={name} {...props} />;
  };
const PERSON = drawn('person');
const EMAIL = drawn('email');
const PHONE = drawn('phone');
const LOCK = drawn('lock');

interface FieldProps {
  holder: TextHolder;
  label?: string;
  placeholder?: string;
  onSubmit?: () => void;
}

export function NameField(props: FieldProps) {
  return <HeldTextField {...props} icon={PERSON} />;
}

export function EmailField(props: FieldProps) {
  return <HeldTextField {...props} icon={EMAIL} keyboardType="email-address" />;
}

/** A phone field whose text `mask` rewrites as the member types. */
export function PhoneField({ mask, ...props }: FieldProps & { mask: (typed: string) => string }) {
  return <HeldTextField {...props} icon={PHONE} format={mask} />;
}

/** A masked password field; some forms offer it with another keyboard. */
export function PasswordField({
  keyboardType,
  ...props
}: FieldProps & { keyboardType?: KeyboardTypeOptions }) {
  return <HeldTextField {...props} icon={LOCK} keyboardType={keyboardType} secure />;
}

import type { KeyboardTypeOptions } from 'react-native';

import type { TextHolder } from '@/observable/textHolder';
import { HeldTextField } from './HeldTextField';

// The member's name, e-mail, phone and password fields, as every form draws them: each keeps
// its own icon, and the form chooses what it varies (label, placeholder, keyboard, mask).

interface FieldProps {
  holder: TextHolder;
  label?: string;
  placeholder?: string;
  onSubmit?: () => void;
}

export function NameField(props: FieldProps) {
  return <HeldTextField {...props} icon="person" />;
}

export function EmailField(props: FieldProps) {
  return <HeldTextField {...props} icon="email" keyboardType="email-address" />;
}

/** A phone field whose text `mask` rewrites as the member types. */
export function PhoneField({ mask, ...props }: FieldProps & { mask: (typed: string) => string }) {
  return <HeldTextField {...props} icon="phone" format={mask} />;
}

/** A masked password field; some forms offer it with another keyboard. */
export function PasswordField({
  keyboardType,
  ...props
}: FieldProps & { keyboardType?: KeyboardTypeOptions }) {
  return <HeldTextField {...props} icon="lock" keyboardType={keyboardType} secure />;
}

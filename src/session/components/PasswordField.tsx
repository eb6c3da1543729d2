import { AuthField, type AuthFieldProps } from './AuthField';

export type PasswordFieldProps = Omit<AuthFieldProps, 'icon' | 'secureTextEntry' | 'autoCapitalize'>;

// A hidden-text field of the sign-in forms, typed as is (no capitals added).
export function PasswordField(props: PasswordFieldProps) {
  return <AuthField icon="lock-outline" secureTextEntry autoCapitalize="none" {...props} />;
}

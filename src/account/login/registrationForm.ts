// The registration form's rules. Every rule runs; none stops the others.
import { isEmailAddress } from './emailAddress';

export interface RegistrationFields {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  passwordConfirm: string;
  terms: boolean;
  newsletter: boolean;
}

export type RegistrationMark = 'firstName' | 'lastName' | 'email' | 'password' | 'passwordConfirm' | 'terms';
export type RegistrationMarks = Record<RegistrationMark, boolean>;

export const noMarks = (): RegistrationMarks => ({
  firstName: false, lastName: false, email: false, password: false, passwordConfirm: false, terms: false,
});

const blank = (text: string): boolean => text.trim() === '';

export function registrationMarks(form: RegistrationFields): RegistrationMarks {
  return {
    firstName: blank(form.firstName),
    lastName: blank(form.lastName),
    email: blank(form.email) || !isEmailAddress(form.email),
    password: blank(form.password),
    passwordConfirm: blank(form.passwordConfirm) || form.passwordConfirm !== form.password,
    terms: !form.terms,
  };
}

/** The list lines of the set marks, in list order; the name marks only mark their fields. */
const LINES: readonly [RegistrationMark, string][] = [
  ['email', 'Please enter a valid email address'],
  ['password', 'Please enter a password'],
  ['passwordConfirm', "The passwords don't match"],
  ['terms', 'In order to use our services, you must agree to our Terms of Service and our Privacy Policy'],
];

export function errorLineKeys(marks: RegistrationMarks): string[] {
  return errorLineEntries(marks).map(({ key }) => key);
}

/** The list lines of the set marks with the mark each belongs to, in list order. */
export function errorLineEntries(marks: RegistrationMarks): { mark: RegistrationMark; key: string }[] {
  return LINES.filter(([mark]) => marks[mark]).map(([mark, key]) => ({ mark, key }));
}

const ALREADY_IN_USE = 'Email address already in use';
const INVALID_ADDRESS = 'Invalid email address';

/** The alert text for a refused registration, chosen by status and exact body. */
export function registrationFailureKey(status: number | undefined, body: unknown): string {
  if (status === 401 && body === ALREADY_IN_USE) return 'An account with this email address already exists.';
  if (status === 401 && body === INVALID_ADDRESS) return 'The entered email address is not valid.';
  return 'An error occured. Please try again later.';
}

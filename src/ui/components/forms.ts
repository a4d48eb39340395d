// The themed form fields, apart from the other views: their form library is fetched with the
// screens that hold a form, not with the home page.
export { AppInput, type AppInputProps } from './AppInput';
export { ControlledInput, type ControlledInputProps, type FieldDisplay } from './ControlledInput';
export { PasswordInput, type PasswordInputProps } from './PasswordInput';

// The account pages the router mounts, and what other features need of them.
export { DynamicLoginPage } from './DynamicLoginPage';
export { DynamicResetPage } from './DynamicResetPage';
export { useKeyboardListener, type KeyboardListener } from './KeyboardListener';
export { NoAccessUser } from './NoAccessUser';
export {
  Validation_ChangePassword,
  Validation_Login,
  Validation_Reset,
  type ChangePasswordValues,
  type LoginValues,
  type ResetValues,
} from './validation';

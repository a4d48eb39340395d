// The account pages the router mounts.
export { DynamicLoginPage } from './DynamicLoginPage';
export { DynamicResetPage } from './DynamicResetPage';
export { NoAccessUser } from './NoAccessUser';
export { ChangePassword } from './ChangePassword';
export { SettingsPage } from './SettingsPage';

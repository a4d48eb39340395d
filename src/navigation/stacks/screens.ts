// Every screen but the home page, with the code only they use (the data layer, the HTML reader,
// forms, surveys): one chunk of the web export, fetched when one of them is first drawn or when
// the app is idle after the home page. One chunk only: the bundler moves what two chunks share
// into a script loaded at start.
export { ChangePassword, SettingsPage } from '../../account';
export { ContactPage, SocialNetworkPage } from '../../contact';
export { NotificationDetailsPage, NotificationPage } from '../../notifications';
export { ContentPage } from '../ContentPage';
export { NavigatorUserModule } from '../spaces/NavigatorUserModule';

// What the notification screens offer the router.
export { NotificationDetailsPage } from './NotificationDetailsPage';

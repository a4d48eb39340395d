// What the notifications offer the router and the other features.
export { ActionSheet, type ActionRow } from './actionSheet';
export { ActionSheetModal, useActionSheet, type ActionSheetModalProps } from './ActionSheetModal';
export { NotificationDetailsPage } from './NotificationDetailsPage';
export { NotificationPage } from './NotificationPage';

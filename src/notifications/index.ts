// What the notifications offer the other features.
export { ActionSheet, type ActionRow } from './actionSheet';
export { ActionSheetModal, useActionSheet, type ActionSheetModalProps } from './ActionSheetModal';
export { NotificationPage } from './NotificationPage';

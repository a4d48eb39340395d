/*
 * Asks React Native's accessibility service about stronger contrast: read gives the present
 * answer, watch the later changes. The platform is fixed at load and picks a matching query and
 * event name for both.
 */
import { AccessibilityInfo, Platform } from 'react-native';

import type { ContrastPreference } from './types';

export type { ContrastPreference } from './types';

// Android calls it high-contrast text, iOS increase contrast ("darker system colours").
const isAndroid = Platform.OS === 'android';

export const contrastPreference: ContrastPreference = {
  read: () =>
    (isAndroid
      ? AccessibilityInfo.isHighTextContrastEnabled()
      : AccessibilityInfo.isDarkerSystemColorsEnabled()
    ).catch(() => false),
  // Subscribing does not report the present state, so a caller that needs it calls read as well.
  watch(onChange) {
    const subscription = AccessibilityInfo.addEventListener(
      isAndroid ? 'highTextContrastChanged' : 'darkerSystemColorsChanged',
      (more: boolean) => onChange(more === true),
    );
    return () => subscription.remove();
  },
};

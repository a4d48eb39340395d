// What the alert dialogue does once it has closed, for the button that was pressed.

export type AlertTarget = 'cancel' | 'action';

export type AlertActionItem = {
  target?: unknown;
  nav?: unknown;
  params?: unknown;
  extra?: unknown;
  targetURL?: unknown;
  func?: unknown;
  withback?: unknown;
};

export type AlertActionDeps = {
  goback: () => void;
  navigate: (name: string, params?: Record<string, unknown>) => void;
  replace: (name: string, params?: Record<string, unknown>) => void;
  openExternalURL: (address: unknown) => Promise<void>;
  OpenDeviceSettings: (kind: unknown) => Promise<void>;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first item of the list that belongs to the pressed button, if any. */
export function pickAlertAction(alertaction: unknown, target: AlertTarget): AlertActionItem | null {
  if (!Array.isArray(alertaction)) return null;
  const item: unknown = alertaction.find((entry) => isRecord(entry) && entry.target === target);
  return isRecord(item) ? item : null;
}

/** Runs one item; an item without `nav` does nothing. Failures are the caller's to ignore. */
export async function runAlertAction(
  item: AlertActionItem | null,
  deps: AlertActionDeps,
): Promise<void> {
  if (!item || typeof item.nav !== 'string' || item.nav === '') return;
  const params = isRecord(item.params) ? item.params : undefined;
  switch (item.nav) {
    case 'back':
      deps.goback();
      return;
    case 'settingsphone':
      if (item.withback === true) deps.goback();
      await deps.OpenDeviceSettings(item.func);
      return;
    case 'externalUrl':
      if (item.withback === true) deps.goback();
      await deps.openExternalURL(item.targetURL);
      return;
    case 'function':
      if (typeof item.func === 'function') await (item.func as () => unknown)();
      return;
    default:
      if (item.extra === 'replace') deps.replace(item.nav, params);
      else deps.navigate(item.nav, params);
  }
}

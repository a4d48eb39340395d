// The state of one action sheet, and how its rows read. No view here.
import { entity } from '../platform/entity';
import { isArrayCount, isFunction, isObject, type DynamicValue } from '../lib/predicates';
import { t } from '../lib/texts';

/** One choice of the sheet, built by the calling screen; further fields are ignored. */
export type ActionRow = {
  title?: DynamicValue;
  subtitle?: DynamicValue;
  icon?: DynamicValue;
  isdanger?: DynamicValue;
  Func?: DynamicValue;
};

export type SheetState = { show: boolean; listdata: readonly ActionRow[] };

export const CLOSED_SHEET: SheetState = { show: false, listdata: [] };

/** Opens only with `show` exactly true and at least one row; anything else closes the sheet. */
export function readSheetData(data: unknown): SheetState {
  if (!isObject(data) || data.show !== true || !isArrayCount(data.listdata)) return CLOSED_SHEET;
  const rows = (data.listdata as unknown[]).filter(isObject) as ActionRow[];
  return rows.length > 0 ? { show: true, listdata: rows } : CLOSED_SHEET;
}

/** A title that decodes to nothing still names the row. */
export function rowTitle(row: ActionRow): string {
  const title = entity(row.title);
  return title !== '' ? title : 'n/a';
}

export function rowAction(row: ActionRow): (() => unknown) | null {
  return isFunction(row.Func) ? (row.Func as () => unknown) : null;
}

export type CancelOptions = {
  CancelhideIcon?: boolean;
  CancelIcon?: string;
  Canceltext?: string;
};

/** The cancel row's label and icon (none when hidden and no other icon was given). */
export function cancelLook({ CancelhideIcon, CancelIcon, Canceltext }: CancelOptions): {
  title: string;
  icon: string | null;
} {
  const text = entity(Canceltext);
  const given = typeof CancelIcon === 'string' && CancelIcon !== '' ? CancelIcon : null;
  return {
    title: text !== '' ? text : entity(t('button.cancel')),
    icon: given ?? (CancelhideIcon === true ? null : 'close'),
  };
}

/** The controller a screen owns: state for its sheet view, and the operations on it. */
export class ActionSheet {
  private state: SheetState = CLOSED_SHEET;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): SheetState => this.state;

  readonly SetActionSheetData = (data: unknown): void => {
    this.set(readSheetData(data));
  };

  readonly CloseActionSheet = (): void => {
    this.set(CLOSED_SHEET);
  };

  /** Runs a row's action, not awaited, then closes; a row without one is disabled anyway. */
  readonly CallActionTarget = (action: unknown): void => {
    if (isFunction(action)) void (action as () => unknown)();
    this.CloseActionSheet();
  };

  private set(next: SheetState): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}

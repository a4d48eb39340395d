// The server's compact date-time texts ("YYYYMMDDHHmmss"), checked and written in French.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
// the locale object itself is used, so that no bundler can drop it as an unused side effect
import fr from 'dayjs/locale/fr';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

export const SERVER_DATE_FORMAT = 'YYYYMMDDHHmmss';
export const SHOWN_DATE_FORMAT = 'DD MMMM YYYY HH[h]mm';

/**
 * The text read strictly with the format, or null. The server's texts are wall-clock times with no
 * zone: reading them in UTC keeps "02:30" on the night clocks go forward an existing time, so it
 * is neither refused nor moved. Only texts are read: a number would be taken as a timestamp.
 */
function parseStrict(value: unknown, format: string): dayjs.Dayjs | null {
  if (typeof value !== 'string' || value === '') return null;
  // strict: every part with its own number of digits, nothing left over, and the date must exist
  // (the plugin writes the parsed date back in the format and compares it with the text)
  const parsed = dayjs.utc(value, format, true);
  return parsed.isValid() ? parsed : null;
}

/** True when the value reads as an existing date-time written exactly in the format. */
export function isDate(value: unknown, format: string = SERVER_DATE_FORMAT): boolean {
  return parseStrict(value, format) !== null;
}

// A list writes the same dates each time it is drawn again: each text is read and written once.
const written = new Map<string, string | undefined>();
const WRITTEN_KEPT = 500;

/** The date-time written in French with the output format ("05 mars 2021 14h30"); else undefined. */
export function toDate(
  value: unknown,
  output: string = SHOWN_DATE_FORMAT,
  input: string = SERVER_DATE_FORMAT,
): string | undefined {
  if (typeof value !== 'string') return undefined;
  const key = `${input}\n${output}\n${value}`;
  if (written.has(key)) return written.get(key);
  const text = parseStrict(value, input)?.locale(fr).format(output);
  if (written.size >= WRITTEN_KEPT) written.clear();
  written.set(key, text);
  return text;
}

/** A moment of this device's clock (milliseconds) written in French with the output format. */
export function toShownTime(moment: number, output: string = SHOWN_DATE_FORMAT): string {
  return dayjs(moment).locale(fr).format(output);
}

// The ticked choices of a several-choice answer, kept as texts in the order they were ticked.
import { readInteger } from '../lib/predicates';

const sameId = (entry: unknown, value: string) => {
  const a = readInteger(entry as string);
  return a !== undefined && a === readInteger(value);
};

export function isTicked(list: unknown, value: string): boolean {
  return Array.isArray(list) && list.some((entry) => sameId(entry, value));
}

/** Unticks every entry of that id (duplicates included), or appends it as text. */
export function toggleTicked(list: readonly unknown[], value: string): string[] {
  const kept = list.filter((entry) => !sameId(entry, value)).map(String);
  return kept.length < list.length ? kept : [...kept, `${value}`];
}

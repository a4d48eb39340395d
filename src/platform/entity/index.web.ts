// The browser holds the tables of named references already; loading them again with the start
// script cost more than the decoders that use them. Each reference is decoded alone: the whole
// text through the HTML parser would drop NUL characters, turn CR into LF, eat a leading newline
// and take tags as markup.

import { shownValue } from '../../lib/entity';

// A reference as the tokenizer begins one: numeric with digits, or a run of letters and digits
// (the browser finds the longest name it knows at its start, with or without the semicolon).
const REFERENCE = /&(?:#[xX][0-9a-fA-F]+;?|#[0-9]+;?|[A-Za-z][A-Za-z0-9]*;?)/g;

// Names and numbers repeat from one text to the next; past this many the cache starts again.
const CACHE_LIMIT = 512;
const decoded = new Map<string, string>();
let element: HTMLElement | undefined;

function decodeReference(reference: string): string {
  const known = decoded.get(reference);
  if (known !== undefined) return known;
  element ??= document.createElement('div');
  // Safe as markup: the reference holds only "&", "#", ";", letters and digits.
  element.innerHTML = reference;
  const text = element.textContent ?? reference;
  if (decoded.size >= CACHE_LIMIT) decoded.clear();
  decoded.set(reference, text);
  return text;
}

function decodeReferences(text: string): string {
  return text.includes('&') ? text.replace(REFERENCE, decodeReference) : text;
}

export function entity(value: unknown): string {
  return shownValue(value, decodeReferences);
}

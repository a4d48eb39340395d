// The school's editor writes "<strong>mot</strong> suite": once whitespace is laid out run by run,
// a space right after an inline closing tag can be lost between the runs. Moving it inside the
// run keeps the words apart.

const RULES: readonly (readonly [string, string])[] = [
  ['</strong> ', ' </strong>'],
  ['</em> ', ' </em>'],
  ['</i> ', ' </i>'],
  ['</s> ', ' </s>'],
  // two spaces before the underline's end, where the others get one
  ['</u> ', '  </u>'],
  ['</a> ', ' </a>'],
  ['</span> ', ' </span>'],
];

/**
 * Moves the one space that follows an inline closing tag in front of the tag, rule after rule;
 * further spaces stay where they are. Lower-case tags only. An absent text stays absent.
 */
export function addSpaceToHtml<T extends string | null | undefined>(text: T): T {
  if (typeof text !== 'string') return text;
  let out: string = text;
  for (const [closing, moved] of RULES) out = out.split(closing).join(moved);
  return out as T;
}

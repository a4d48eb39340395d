/**
 * Server text ready to show: every HTML character reference (named, decimal, hexadecimal)
 * replaced by its character by the rules for text content, every other character kept.
 */
export type Entity = (value: unknown) => string;

/** What the service offers on every platform. */
export type EntityService = {
  entity: Entity;
};

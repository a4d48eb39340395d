// What the account pages read of their space's record (the route params), whatever came in.
import { isObject, readInteger } from '../lib/predicates';

export type SpaceView = {
  iconScreen: string;
  HeaderLoginScreen: string;
  /** 1 parents, 2 pupils, 3 teachers, 4 alumni, 5 employees. */
  accountType: number | undefined;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function readSpaceView(params: unknown): SpaceView {
  const space = isObject(params) ? params : {};
  return {
    iconScreen: text(space.iconScreen),
    HeaderLoginScreen: text(space.HeaderLoginScreen),
    accountType: readInteger(space.accountType),
  };
}

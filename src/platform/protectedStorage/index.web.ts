// The browser has no secure store: the user record is kept as its clear JSON text.
import type { OpenItem, ResetProtectedStorage, SealItem } from './types';

export const sealUserItem: SealItem = async (text) => text;

export const openUserItem: OpenItem = async (stored) => stored;

export const sealKeptItem: SealItem = async (text) => text;

export const openKeptItem: OpenItem = async (stored) => stored;

export const resetProtectedStorageForTests: ResetProtectedStorage = () => {};

// Clear text in tests that do not care how the user record is protected.
import type { OpenItem, ResetProtectedStorage, SealItem } from '../types';

export const sealUserItem: SealItem = async (text) => text;

export const openUserItem: OpenItem = async (stored) => stored;

export const sealKeptItem: SealItem = async (text) => text;

export const openKeptItem: OpenItem = async (stored) => stored;

export const resetProtectedStorageForTests: ResetProtectedStorage = () => {};

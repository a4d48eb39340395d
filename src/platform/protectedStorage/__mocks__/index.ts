// Clear text in tests that do not care how the user record is protected.

export async function sealUserItem(text: string): Promise<string> {
  return text;
}

export async function openUserItem(stored: string): Promise<string | undefined> {
  return stored;
}

export async function sealKeptItem(text: string): Promise<string> {
  return text;
}

export async function openKeptItem(stored: string): Promise<string | undefined> {
  return stored;
}

export function resetProtectedStorageForTests(): void {}

// The browser has no secure store: the user record is kept as its clear JSON text.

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

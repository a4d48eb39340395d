import { expect, type Page } from '@playwright/test';

export const PASSWORD = 'tarvenne2026';

/** The demo accounts, each with the space it logs in to from the home page. */
export const AUDIENCES = {
  parent: { email: 'parent@college-tarvenne.fr', space: 'Parents' },
  pupil: { email: 'eleve@college-tarvenne.fr', space: 'Élèves' },
  alumnus: { email: 'ancien@college-tarvenne.fr', space: 'Anciens' },
  teacher: { email: 'prof@college-tarvenne.fr', space: 'Enseignants' },
  employee: { email: 'administration@college-tarvenne.fr', space: 'Administration' },
  // a parent who also has the alumni space
  family: { email: 'famille.ancien@college-tarvenne.fr', space: 'Parents' },
} as const;
export type Audience = keyof typeof AUDIENCES;

/** The staff's spaces have no home tile: the drawer opens them. */
const DRAWER_SPACES: readonly string[] = ['Enseignants', 'Administration'];

/** A form field by its label; the screens kept behind the shown one hold fields of that name. */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
export const loginButton = (page: Page) =>
  page.getByRole('button', { name: "s'identifier" }).filter({ visible: true });
/** The space's menu page, once it has drawn its entries. */
export const spaceMenu = (page: Page) => page.getByTestId('space-menu').filter({ visible: true });
/** A tile of the home page, or a space's entry in the drawer. */
export const tile = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
export const notificationsTile = (page: Page) =>
  page.getByRole('button', { name: /^(\d+\+? )?Notifications\b/ }).filter({ visible: true });
export const notificationRows = (page: Page) =>
  page
    .getByTestId('notification-list')
    .getByRole('button', { name: /\d\d \S+ 20\d\d \d\dh\d\d, / })
    .filter({ visible: true });

/** Opens the drawer and one of its entries. */
export async function openDrawerEntry(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Ouvrir le menu' }).filter({ visible: true }).click();
  await tile(page, name).click();
}

/** The header's way back to the home page. */
export async function goHome(page: Page): Promise<void> {
  await tile(page, 'Accueil').click();
}

/** The shown screen's own back button. */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).click();
}

/** From the home page: a space's tile or drawer entry, until the space's heading shows. */
export async function openSpace(page: Page, space: string): Promise<void> {
  if (DRAWER_SPACES.includes(space)) await openDrawerEntry(page, space);
  else await tile(page, space).click();
  await expect(heading(page, space)).toBeVisible();
}

/** On a space's login page: fills in the form and sends it, whatever the server answers. */
export async function submitLogIn(
  page: Page,
  email: string,
  { password = PASSWORD, remember = true }: { password?: string; remember?: boolean } = {},
): Promise<void> {
  await field(page, 'Adresse email').fill(email);
  await field(page, 'Mot de passe').fill(password);
  if (!remember) await page.getByRole('checkbox', { name: 'me garder connecté(e)' }).click();
  await loginButton(page).click();
}

/** On the login page of the audience's space: logs in, until the space's menu shows. */
export async function logInHere(page: Page, audience: Audience): Promise<void> {
  await submitLogIn(page, AUDIENCES[audience].email);
  await expect(spaceMenu(page)).toBeVisible();
}

/** From the home page: the audience's space, then its login, until the space's menu shows. */
export async function logInAs(page: Page, audience: Audience): Promise<void> {
  await openSpace(page, AUDIENCES[audience].space);
  await logInHere(page, audience);
}

/** From the home page: the notifications tile, until the list shows its first rows. */
export async function openNotifications(page: Page): Promise<void> {
  await notificationsTile(page).click();
  await expect(notificationRows(page).first()).toBeVisible();
}

/** The shown page's heading of that name. */
export const heading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** From the home page: the notifications, then the newest, until its read switch shows. */
export async function openFirstNotification(page: Page): Promise<void> {
  await openNotifications(page);
  await notificationRows(page).first().click();
  await expect(page.getByRole('switch').filter({ visible: true })).toBeVisible();
}

/** On the notifications list: the row of that title, until its page shows the title. */
export async function openListedNotification(page: Page, title: string): Promise<void> {
  await notificationRows(page).filter({ hasText: title }).first().click();
  await expect(heading(page, title)).toBeVisible();
}

/** A notification of the demo data for everyone, recent enough to start unread, with a picture and a button. */
export const CONCERT = { notid: 21, title: 'Concert de la chorale' };

/** The address a push opens a notification by. */
export const notificationAddress = (baseURL: string, notid: number) =>
  `${baseURL}/App/drawer-home/notification-details?notid=${notid}`;

/** One notification by its address, as a push opens it, until its title shows. */
export async function openNotification(
  page: Page,
  baseURL: string,
  notification: { notid: number; title: string },
): Promise<void> {
  await page.goto(notificationAddress(baseURL, notification.notid));
  await expect(heading(page, notification.title)).toBeVisible();
}

/** On the settings page: "Me déconnecter", then "Oui", and waits until nobody is logged in. */
export async function confirmLogOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Me déconnecter/ }).click();
  await page
    .getByRole('dialog', { name: 'Êtes-vous sûr?' })
    .getByRole('button', { name: 'Oui' })
    .click();
  await expect(page.getByRole('button', { name: /^Me déconnecter/ })).toHaveCount(0);
}

/** Logs out from wherever the drawer can be opened. */
export async function logOut(page: Page): Promise<void> {
  await openDrawerEntry(page, 'Paramètres');
  await confirmLogOut(page);
}

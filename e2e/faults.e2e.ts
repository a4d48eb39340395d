import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import type { DemoServer } from './demoServer';
import {
  AUDIENCES,
  CONCERT,
  notificationAddress,
  field,
  notificationRows,
  notificationsTile,
  openDrawerEntry,
  openNotifications,
  openSpace,
  spaceMenu,
  submitLogIn,
  tile,
} from './steps';

// Every screen met with a faulty server: slow, HTML, cut or damaged JSON, refusals. Each step
// reaches the screen before the one it checks with faults off, then turns them on with a seed
// of its own (rate 1: every request of the step meets a fault) and opens the screen.
test.use({ serverEnv: { FAULT_MODE: '1', FAULT_RATE: '1' } });

/** A walk: the first seed, and the kinds drawn from ("" for all). */
type Walk = { seed: number; kinds: string };
const WALKS: Walk[] = process.env.E2E_FAULT_SEEDS
  ? // E2E_FAULT_SEEDS=1,2,3 (and E2E_FAULT_KINDS=swapType,dropField) look for faults further
    process.env.E2E_FAULT_SEEDS.split(',').map((seed: string) => ({
      seed: Number(seed),
      kinds: process.env.E2E_FAULT_KINDS ?? '',
    }))
  : [
      ...[11, 29, 47, 83, 101, 157].map((seed) => ({ seed, kinds: '' })),
      // a login whose token comes back as a record
      { seed: 988, kinds: 'swapType,dropField' },
    ];
/** Longest a screen may take to show its content or its failure: three slow replies. */
const SETTLE_MS = 12_000;
const RAW_VALUE = /\bundefined\b|\bnull\b|\bNaN\b|\[object Object\]/;

async function faults(server: DemoServer, query: string): Promise<void> {
  const res = await fetch(`${server.baseURL}/fault-mode?${query}`, { method: 'POST' });
  expect(res.ok).toBe(true);
}

const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * Spinners and busy buttons on screen. A picture out of the window keeps its own spinner until
 * it is scrolled to (the browser loads it lazily), and so does a far banner, so only those in the
 * window count.
 */
const spinnersInView = (page: Page) =>
  page.evaluate(
    () =>
      [
        ...document.querySelectorAll(
          '[aria-label="chargement des données..."], [aria-busy="true"]',
        ),
      ].filter((node) => {
        const box = node.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.left < window.innerWidth
        );
      }).length,
  );
const reloadButton = (page: Page) => shown(page.getByRole('button', { name: /rafraichir/ }));

/**
 * The checks of a screen met with faults: it settles, it shows something, no raw value, and a
 * failed load offers its reload, which brings the content back once the faults are off.
 */
async function checkScreen(page: Page, server: DemoServer, step: Step, name: string) {
  const content = () => step.content(page);
  await expect(page.locator('#root'), `${name}: blank screen`).toHaveText(/\S/, {
    timeout: SETTLE_MS,
  });
  await expect
    .poll(() => spinnersInView(page), { message: `${name}: still loading`, timeout: SETTLE_MS })
    .toBe(0);
  const text = await page.locator('#root').innerText();
  expect(text.trim(), `${name}: blank screen`).not.toBe('');
  expect(text, `${name}: raw value shown`).not.toMatch(RAW_VALUE);
  const names = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')].map((node) => node.getAttribute('aria-label')),
  );
  expect(names.join('\n'), `${name}: raw value read out`).not.toMatch(RAW_VALUE);
  const failed =
    (await shown(page.getByText(/panne simulée|lors de la récupération des données/)).count()) > 0;
  if (failed && !step.form)
    await expect(reloadButton(page), `${name}: failure without reload`).toBeVisible();
  await page.screenshot({ path: `test-results/screens/faults-${name}.png` });
  // the failure views and their reload, in both modes
  await expectAccessible(page);
  if ((await reloadButton(page).count()) > 0) {
    await faults(server, 'on=0');
    await reloadButton(page).first().click();
    await expect(content(), `${name}: no recovery after reload`).toBeVisible({
      timeout: SETTLE_MS,
    });
  }
}

type Step = {
  name: string;
  /** Reaches the screen from which the checked one opens (faults off). */
  before: (page: Page, server: DemoServer) => Promise<void>;
  /** Opens the checked screen (faults on). */
  open: (page: Page, server: DemoServer) => Promise<unknown>;
  /** Something the screen shows once loaded without faults. */
  content: (page: Page) => Locator;
  /** A form's submission: its failure is told on the form, which is sent again, not reloaded. */
  form?: boolean;
};

async function home(page: Page, server: DemoServer) {
  await page.goto(server.baseURL);
  await expect(shown(page.getByRole('button', { name: 'Actualités', exact: true }))).toBeVisible();
}

const logIn = (page: Page) => submitLogIn(page, AUDIENCES.parent.email);

const newsRow = (page: Page) =>
  shown(page.getByRole('button', { name: /^\d\d \S+ 20\d\d \d\dh\d\d, / })).first();
const notificationRow = (page: Page) => notificationRows(page).first();
const surveyRow = (page: Page) =>
  shown(page.getByTestId('survey-list').getByRole('button', { name: /Satisfaction à la cantine/ }));

async function inParentsSpace(page: Page, server: DemoServer) {
  await home(page, server);
  await openSpace(page, 'Parents');
  await expect(spaceMenu(page)).toBeVisible();
}

async function inSurveyList(page: Page, server: DemoServer) {
  await inParentsSpace(page, server);
  await shown(page.getByRole('button', { name: /Enquêtes & sondages/ })).click();
  await expect(surveyRow(page)).toBeVisible();
}

const VISITOR_STEPS: Step[] = [
  {
    name: 'home',
    before: async () => undefined,
    open: (page, server) => page.goto(server.baseURL),
    content: (page) => shown(page.getByRole('button', { name: 'Actualités', exact: true })),
  },
  {
    name: 'news',
    before: home,
    open: (page) => page.getByRole('button', { name: 'Actualités', exact: true }).click(),
    content: newsRow,
  },
  {
    name: 'article',
    before: async (page, server) => {
      await home(page, server);
      await page.getByRole('button', { name: 'Actualités', exact: true }).click();
      await expect(newsRow(page)).toBeVisible();
    },
    open: (page) => newsRow(page).click(),
    content: (page) => shown(page.getByRole('button', { name: 'Retour' })),
  },
  {
    name: 'school-pages',
    before: home,
    open: (page) => page.getByRole('button', { name: 'Le collège', exact: true }).click(),
    content: (page) => shown(page.getByRole('button', { name: /^Présentation/ })),
  },
  {
    name: 'group',
    before: async (page, server) => {
      await home(page, server);
      await page.getByRole('button', { name: 'Le collège', exact: true }).click();
      await expect(shown(page.getByRole('button', { name: /^Présentation/ }))).toBeVisible();
    },
    open: (page) => shown(page.getByRole('button', { name: /^Présentation/ })).click(),
    content: (page) => shown(page.getByRole('button', { name: 'Retour' })),
  },
  {
    name: 'notifications',
    before: home,
    open: (page) => notificationsTile(page).click(),
    content: notificationRow,
  },
  {
    name: 'notification-details',
    before: async (page, server) => {
      await home(page, server);
      await openNotifications(page);
    },
    open: (page) => notificationRow(page).click(),
    content: (page) => shown(page.getByRole('button', { name: 'Retour' })),
  },
  {
    name: 'notification-link',
    before: home,
    // a push names the notification only: the screen loads it, after a start of the app
    open: (page, server) => page.goto(notificationAddress(server.baseURL, CONCERT.notid)),
    content: (page) => shown(page.getByText(CONCERT.title)),
  },
  {
    name: 'contact',
    before: home,
    open: (page) => openDrawerEntry(page, 'Nous contacter'),
    content: (page) => page.getByRole('heading', { name: 'Collège Tarvenne', exact: true }),
  },
  {
    name: 'social-networks',
    before: home,
    open: (page) => openDrawerEntry(page, 'Réseaux sociaux'),
    content: (page) => shown(page.getByRole('button', { name: /^Facebook/ })),
  },
  {
    name: 'settings',
    before: home,
    open: (page) => openDrawerEntry(page, 'Paramètres'),
    content: (page) => shown(page.getByText('Application', { exact: true })),
  },
  {
    name: 'login',
    before: async (page, server) => {
      await home(page, server);
      await openSpace(page, 'Parents');
      await expect(field(page, 'Adresse email')).toBeVisible();
    },
    open: logIn,
    content: spaceMenu,
    form: true,
  },
];

const PARENT_STEPS: Step[] = [
  {
    name: 'suggestion-send',
    before: async (page, server) => {
      await home(page, server);
      await openDrawerEntry(page, 'Boîte à idées');
      await field(page, 'Sujet').fill('Des bancs dans la cour');
      await field(page, 'Description').fill('Quelques bancs près du préau, pour la récréation.');
    },
    open: (page) => shown(page.getByRole('button', { name: 'Envoyer' })).click(),
    content: (page) => page.getByRole('dialog', { name: 'Merci !' }),
    form: true,
  },
  {
    // a wrong current password: the account keeps its password for the next walks
    name: 'change-password',
    before: async (page, server) => {
      await home(page, server);
      await openDrawerEntry(page, 'Paramètres');
      await page.getByRole('button', { name: 'Changer mon mot de passe' }).click();
      await page.getByLabel('Mot de passe actuel', { exact: true }).fill('pas-le-bon');
      await page.getByLabel('Nouveau mot de passe', { exact: true }).fill('nouveau2027');
      await page
        .getByLabel('Confirmer le nouveau mot de passe', { exact: true })
        .fill('nouveau2027');
    },
    open: (page) => page.getByRole('button', { name: 'Sauvegarder' }).click(),
    content: (page) => page.getByText('Le mot de passe actuel est incorrect.'),
    form: true,
  },
  {
    name: 'space',
    before: home,
    open: (page) => tile(page, 'Parents').click(),
    content: spaceMenu,
  },
  {
    name: 'surveys',
    before: inParentsSpace,
    open: (page) => shown(page.getByRole('button', { name: /Enquêtes & sondages/ })).click(),
    content: surveyRow,
  },
  {
    name: 'survey-form',
    before: inSurveyList,
    open: (page) => surveyRow(page).click(),
    content: (page) => shown(page.getByRole('button', { name: 'Envoyer' })),
  },
  {
    name: 'poll',
    before: inSurveyList,
    open: (page) =>
      shown(
        page.getByTestId('survey-list').getByRole('button', { name: /Date de la kermesse/ }),
      ).click(),
    content: (page) => shown(page.getByRole('radio', { name: 'Samedi 20 juin' })),
  },
];

for (const { seed, kinds } of WALKS) {
  test(`every screen settles to its content or a failure with reload (seed ${seed}${kinds && `, ${kinds}`})`, async ({
    page,
    server,
  }) => {
    test.setTimeout(120_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const walk = async (steps: Step[], offset: number) => {
      for (const [index, step] of steps.entries()) {
        await faults(server, 'on=0');
        await step.before(page, server);
        await faults(server, `on=1&seed=${seed + offset + index}&kinds=${kinds}`);
        const from = page.url();
        await step.open(page, server);
        const name = `${step.name}-${seed}`;
        // the checks are of the screen opened, not of the one still on its way out
        if (!step.form) await expect(page, `${name}: did not open`).not.toHaveURL(from);
        await checkScreen(page, server, step, name);
        expect(errors, `${name}: page errors`).toEqual([]);
      }
    };
    await walk(VISITOR_STEPS, 0);
    // the login step may have been refused: the parent's steps need the session
    await faults(server, 'on=0');
    await home(page, server);
    await openSpace(page, 'Parents');
    const email = field(page, 'Adresse email');
    await expect(spaceMenu(page).or(email)).toBeVisible();
    if (await email.isVisible()) await logIn(page);
    await expect(spaceMenu(page)).toBeVisible();
    await walk(PARENT_STEPS, VISITOR_STEPS.length);
  });
}

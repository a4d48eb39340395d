// Demo accounts: one per audience and two with several rights. They all share the password
// given by DEMO_PASSWORD.
import type { AudienceKey } from '../../auth';

export type AccountSeed = {
  email: string;
  name: string;
  /**
   * An audience the account does not belong to has no key. The strings depend on the audience: a
   * child with class for a parent, a class for a student, a subject for a teacher.
   */
  rights: Partial<Record<AudienceKey, string[]>>;
};

export const DEFAULT_DEMO_PASSWORD = 'tarvenne2026';

/**
 * The student is also the first child listed on the parent account, both with class 4e B, so a
 * change to one must be made in the other.
 */
export const ACCOUNTS: AccountSeed[] = [
  {
    email: 'parent@college-tarvenne.fr',
    name: 'Claire Martin',
    rights: { parent: ['Léa Martin, 4e B', 'Hugo Martin, 6e A'] },
  },
  { email: 'eleve@college-tarvenne.fr', name: 'Léa Martin', rights: { student: ['4e B'] } },
  {
    email: 'ancien@college-tarvenne.fr',
    name: 'Julien Roux',
    rights: { alumni: ['Promotion 2012'] },
  },
  {
    email: 'prof@college-tarvenne.fr',
    name: 'Sophie Bernard',
    rights: { prof: ['Mathématiques'] },
  },
  {
    email: 'administration@college-tarvenne.fr',
    name: 'Marc Petit',
    rights: { employee: ['Secrétariat'] },
  },
  {
    email: 'famille.ancien@college-tarvenne.fr',
    name: 'Nadia Haddad',
    rights: { parent: ['Yanis Haddad, 5e C'], alumni: ['Promotion 1998'] },
  },
  {
    email: 'prof.admin@college-tarvenne.fr',
    name: 'Thomas Garnier',
    rights: { prof: ['Histoire-géographie'], employee: ['Coordination du numérique'] },
  },
];

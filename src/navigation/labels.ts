// Fixed French texts of the navigation views: accessibility labels of the header controls,
// the tiles and the banner slides, and the note of pages that are not there yet.

export const labels = {
  openDrawer: 'Ouvrir le menu',
  closeDrawer: 'Fermer le menu',
  home: 'Accueil',
  back: 'Retour',
  logo: 'Collège Tarvenne',
  comingSoon: 'Bientôt disponible',
  unreadCount: '{{count}} non lues',
  news: 'Actualités',
  notifications: 'Notifications',
  drawerEntries: {
    'drawer-home': 'Accueil',
    'drawer-prof': 'Enseignants',
    'drawer-employee': 'Administration',
    'drawer-network': 'Réseaux sociaux',
    'drawer-suggestion': 'Suggestions',
    'drawer-contact': 'Contact',
    'drawer-settings': 'Paramètres',
  },
} as const;

/** The label with each {{name}} replaced by its value. */
export function label(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

// Fixed French texts of the navigation views that the text table lacks: accessibility labels of
// the header controls, the drawer and the tiles, and the note of pages that are not there yet.

export const labels = {
  openDrawer: 'Ouvrir le menu',
  closeDrawer: 'Fermer le menu',
  home: 'Accueil',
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

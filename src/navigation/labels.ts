// Fixed French texts of the navigation views: accessibility labels of the header controls,
// the tiles and the banner slides, and the note of pages that are not there yet.

export const labels = {
  openDrawer: 'Ouvrir le menu',
  closeDrawer: 'Fermer le menu',
  home: 'Accueil',
  back: 'Retour',
  logo: 'Collège Tarvenne',
  comingSoon: 'Bientôt disponible',
  unreadCount: '{{count}} notifications non lues',
  playVideo: 'Lire la vidéo',
  bannerSlide: 'Bannière {{index}} sur {{count}}',
  banner: 'Bannières',
} as const;

/** The label with each {{name}} replaced by its value. */
export function label(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** The page's meta element naming a script the app will need later (written by the web export). */
export const LATER_SCRIPT_META = 'later-script';

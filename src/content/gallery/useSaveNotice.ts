import { useCallback, useEffect, useRef, useState } from 'react';

import { savePicture, type SaveOutcome } from '../../platform/savePicture';

const NOTICE_MS = 4000;

/** The text key that tells each outcome of a save. */
export const SAVE_NOTICES = {
  saved: 'labels.pictureSaved',
  refused: 'labels.pictureRefused',
  opened: 'labels.pictureOpened',
  failed: 'labels.pictureFailed',
} as const satisfies Record<SaveOutcome, string>;

/**
 * The viewer's save menu and the notice of its outcome, shown for a few seconds. `address` is the
 * picture shown, null when it has none to save.
 */
export function useSaveNotice(address: string | null) {
  const [menuShown, setMenuShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const [notice, setNotice] = useState<SaveOutcome | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (notice === null) return;
    const timer = setTimeout(() => setNotice(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  const openMenu = useCallback(() => {
    setNotice(null);
    setMenuShown(true);
  }, []);

  const closeMenu = useCallback(() => setMenuShown(false), []);

  /** Another picture is shown: neither the menu nor the last notice belongs to it. */
  const forget = useCallback(() => {
    setMenuShown(false);
    setNotice(null);
  }, []);

  const save = useCallback(async () => {
    if (address === null || saving) return;
    setMenuShown(false);
    setSaving(true);
    const outcome = await savePicture(address);
    if (!mounted.current) return;
    setSaving(false);
    setNotice(outcome);
  }, [address, saving]);

  return { menuShown, saving, notice, openMenu, closeMenu, forget, save };
}

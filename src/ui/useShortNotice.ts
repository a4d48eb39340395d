import { useCallback, useEffect, useState } from 'react';

const NOTICE_MS = 4000;

type Shown = { text: string; serial: number };

/**
 * A short message after an action, shown for a few seconds. The same message shown again starts
 * its time again.
 */
export function useShortNotice(): { notice: string | null; showNotice: (text: string) => void } {
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    if (shown === null) return;
    const timer = setTimeout(() => setShown(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  const showNotice = useCallback(
    (text: string) => setShown((last) => ({ text, serial: (last?.serial ?? 0) + 1 })),
    [],
  );
  return { notice: shown?.text ?? null, showNotice };
}

import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/**
 * A form's submission, one at a time: a second tap in the same instant, or the keyboard's
 * return key while a submission runs, is ignored. `submitting` drives the busy button and the
 * read-only fields.
 */
export function useSubmitOnce<Args extends unknown[]>(run: (...args: Args) => Promise<void>) {
  const [submitting, setSubmitting] = useState(false);
  const busy = useRef(false);
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  const submit = useCallback(async (...args: Args) => {
    if (busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      await latest.current(...args);
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  }, []);
  return { submitting, submit };
}

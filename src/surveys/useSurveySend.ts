import { useState } from 'react';
import { Keyboard } from 'react-native';

import { readFailure, type SurveySendParams } from '../net/contract';
import { useRequest } from '../net/useRequest';
import { useAppStore } from '../state/AppProvider';
import type { ChangeRecord } from '../state/types';
import { useSubmitOnce } from '../ui/useSubmitOnce';

/**
 * Sends answers or a vote once at a time; on success announces it to the list and goes back, on
 * failure keeps the form as it is and gives the message to show.
 */
export function useSurveySend(GoBackPage: () => void) {
  const store = useAppStore();
  const request = useRequest();
  const [failure, setFailure] = useState<string | null>(null);
  const { submitting, submit } = useSubmitOnce(
    async (params: SurveySendParams, change: ChangeRecord) => {
      Keyboard.dismiss();
      setFailure(null);
      try {
        await request('survey-send', params);
      } catch (reason) {
        setFailure(readFailure(reason).msg);
        return;
      }
      await store.dispatchApp({ type: 'DATA_LISTENER_UPDATE', data: change });
      GoBackPage();
    },
  );
  return { submitting, submit, failure };
}

import { useMemo } from 'react';
import { useAppStore } from '../state/AppProvider';
import { createRequestDataHttp, type RequestDataHttp } from './RequestDataHttp';

/** RequestDataHttp bound to the app's store; stable for the life of the provider. */
export function useRequestDataHttp(): RequestDataHttp {
  const store = useAppStore();
  return useMemo(() => createRequestDataHttp(store), [store]);
}

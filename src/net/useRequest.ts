import { useMemo } from 'react';

import { createRequest, type ContractRequest } from './contract/request';
import { useRequestDataHttp } from './useRequestDataHttp';

/** The typed server call bound to the app's store; stable for the life of the provider. */
export function useRequest(): ContractRequest {
  const envelope = useRequestDataHttp();
  return useMemo(() => createRequest(envelope), [envelope]);
}

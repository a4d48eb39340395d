import { useRequest } from '../net/useRequest';
import { useAppSelector, useAppStore } from '../state/AppProvider';
import { dataLayerOf, type DataLayer } from './dataLayer';
import { ownerOf, type Owner } from './keys';

/** The data layer of the app's store, and the account its queries are asked for now. */
export function useDataLayer(): DataLayer & { currentOwner: Owner } {
  const store = useAppStore();
  const request = useRequest();
  const currentOwner = useAppSelector(ownerOf);
  return { ...dataLayerOf(store, request), currentOwner };
}

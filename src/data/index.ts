// What screens use of the data layer.
export * from './queries';
export { useServerQuery, type ServerQuery, type ServerQueryOptions } from './useServerQuery';
export { useDataLayer } from './useDataLayer';
export { dataKey, ownerOf, type DataKey, type Owner } from './keys';
export type { QueryFrame } from './queryFrame';

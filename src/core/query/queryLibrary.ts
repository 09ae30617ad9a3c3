/** The query cache's library and its persistence, as the app builds them (see `queryLibrary` in firstUse). */
export { dehydrate, QueryClient } from '@tanstack/react-query';
export {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  removeOldestQuery,
} from '@tanstack/react-query-persist-client';
export { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';

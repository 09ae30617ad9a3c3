/** The query cache's library and its persistence, as the app builds them (see `queryLibrary` in firstUse). */
export { hashKey, onlineManager, QueryClient } from '@tanstack/react-query';
export { removeOldestQuery } from '@tanstack/react-query-persist-client';
export { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';

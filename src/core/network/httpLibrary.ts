/** The HTTP library and its response cache, as the client uses them (see `httpLibrary` in firstUse). */
export { default as axios, AxiosError, AxiosHeaders, isAxiosError } from 'axios';
export { buildStorage, setupCache } from 'axios-cache-interceptor';

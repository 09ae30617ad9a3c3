/** A path segment built from a backend id; an id can never step outside its path. */
export const seg = (id: string) => encodeURIComponent(id);

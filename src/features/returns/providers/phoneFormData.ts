/**
 * Tests only: makes the global FormData React Native's own (parts of { uri, name, type } sent from
 * the file), as on a phone. Import it before anything that loads the HTTP client.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
global.FormData = require('react-native/Libraries/Network/FormData').default;

export interface PhonePart {
  uri?: string;
  string?: string;
  fieldName: string;
  headers: Record<string, string>;
}

/** The parts of a recorded multipart body as the phone writes them. */
export function phoneParts(
  body: unknown,
): { field: string; fileName?: string; type?: string; uri?: string }[] {
  return (body as { getParts(): PhonePart[] }).getParts().map((p) => ({
    field: p.fieldName,
    fileName: /filename="([^"]*)"/.exec(p.headers['content-disposition'])?.[1],
    type: p.headers['content-type'],
    uri: p.uri,
  }));
}

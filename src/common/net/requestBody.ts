export const JSON_CONTENT_TYPE = 'application/json';

/** JSON text under a JSON content type; under any other, text as it is and other values as JSON. */
export function encodeBody(body: unknown, contentType: string): string | undefined {
  if (body === null || body === undefined) {
    return undefined;
  }
  if (typeof body === 'string' && !contentType.toLowerCase().includes(JSON_CONTENT_TYPE)) {
    return body;
  }
  if (body instanceof URLSearchParams) {
    return body.toString();
  }
  return typeof body === 'string' ? body : JSON.stringify(body);
}

// Reading what a request sends: its JSON body and the text of one field.

/** The JSON body of a request as an object; an empty object for a missing or malformed body. */
export async function jsonBody(req: { json(): Promise<unknown> }): Promise<Record<string, unknown>> {
  try {
    const body = await req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A field sent as text or number, as trimmed text; anything else is the empty text. */
export const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '');

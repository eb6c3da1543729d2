/** A JSON answer of the service's plain HTTP endpoints. */
export const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * The request body as a JSON object, or undefined when it is not one. The object has no
 * prototype, so a "__proto__" key stays a plain key wherever it is copied to.
 */
export async function readJsonObject(req: Request): Promise<Record<string, unknown> | undefined> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(await req.text());
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  return Object.assign(Object.create(null), parsed);
}

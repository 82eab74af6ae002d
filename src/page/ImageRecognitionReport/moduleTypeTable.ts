// The kinds of image recognition come packaged with the module, not from the
// service. The path is relative to the document, so the bundle works from
// whatever folder the host serves it.

export const MODULE_TYPE_TABLE = 'assets/images/iGitiReport/module_type.json';

/** Reads and decodes the packaged table; fails when it cannot be read or is not JSON. */
export async function readModuleTypeTable(signal?: AbortSignal): Promise<unknown> {
  const response = await fetch(new URL(MODULE_TYPE_TABLE, document.baseURI), { signal });
  if (!response.ok) throw new Error(`${MODULE_TYPE_TABLE}: status ${response.status}`);
  return JSON.parse(await response.text());
}

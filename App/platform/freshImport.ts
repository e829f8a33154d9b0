// Some browsers keep a module whose fetch failed as failed for the rest of the page's life: importing its
// address again makes no request. A retry then asks for the same file under an address of its own.

const ADDRESS_IN_FAILURE = /(?:https?:\/\/|\/)[^\s'"]+\.(?:m?js|tsx?)(?:\?[^\s'"]*)?/;

/** The address of the module a failed `import()` names in its error, when the browser names one. */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return ADDRESS_IN_FAILURE.exec(message)?.[0] ?? null;
}

/** The address with a query of this attempt's own; the server ignores it, the module map does not. */
export function freshAddress(address: string, attempt: number): string {
  const url = new URL(address, globalThis.location?.href);
  // "t" is the query the development server already strips before it serves a module.
  url.searchParams.set('t', `${Date.now()}-${attempt}`);
  return url.href;
}

/** Imports the module again under a fresh address. */
export function freshImport<Module>(address: string, attempt: number): Promise<Module> | null {
  return import(/* @vite-ignore */ freshAddress(address, attempt)) as Promise<Module>;
}

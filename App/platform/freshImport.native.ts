// The phone's bundle holds every screen: an `import()` there fetches nothing, so a retry is the import itself.

export function failedModuleAddress(_error: unknown): string | null {
  return null;
}

export function freshAddress(address: string, _attempt: number): string {
  return address;
}

export function freshImport<Module>(_address: string, _attempt: number): Promise<Module> | null {
  return null;
}

// Settings are changed in memory at once and written to the device after.
// A failed write keeps the new value for this run and is only reported to
// the console (by key, never by value).

export async function storeQuietly(write: () => Promise<void>, key: string): Promise<void> {
  try {
    await write();
  } catch {
    console.warn(`[settings] could not store "${key}"`);
  }
}

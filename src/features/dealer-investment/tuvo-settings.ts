// Settings of the investment workflow.

function megabytes(value: string | undefined, fallback: number): number {
  const n = Number((value ?? '').trim());
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * The largest file one attachment may be. Requests travel as JSON with the
 * files inside as data URLs, so one very large file would make every save
 * and send fail.
 */
export const kTuvoMaxFileMb = megabytes(import.meta.env.VITE_TUVO_MAX_FILE_MB, 10);
export const kTuvoMaxFileBytes = Math.round(kTuvoMaxFileMb * 1024 * 1024);

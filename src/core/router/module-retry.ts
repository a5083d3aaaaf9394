// Fetching a screen's code again after a failed fetch. Some browsers keep a
// module whose fetch failed as failed for the rest of the page's life, so a
// second `import()` of the same address fails at once without asking the
// network. A retry therefore imports the same file under a fresh address (a
// query the server ignores); only an address of our own origin is taken from
// the browser's error, and only a script file.

/** The address of the script that a failed dynamic import names in its error, when it is one of ours. */
export function failedModuleUrl(error: unknown, origin: string): string | null {
  const url = /https?:\/\/[^\s'"]+/.exec(String(error))?.[0];
  return url?.startsWith(`${origin}/`) && /\.[cm]?[jt]sx?(\?|$)/.test(url) ? url : null;
}

/** The address under which to fetch `url` again on retry number `attempt`. */
export function retryAddress(url: string, attempt: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}retry=${attempt}`;
}

// Turkish-aware text helpers.

export const TrMetin = {
  /** The Turkish upper case: "i" becomes "İ" and "ı" becomes "I", the rest as usual. */
  trUpper(text: string): string {
    return text.replaceAll('i', 'İ').replaceAll('ı', 'I').toUpperCase();
  },
} as const;

// The maker's and its brands' social accounts (the follow page and the
// brand page's chips). Handles and addresses are settings of the build.

export const SocialPlatform = { instagram: 'instagram', youtube: 'youtube', linkedin: 'linkedin', x: 'x' } as const;
/**
 * The union of the values above, under the same name as the constant. The label, colour and icon
 * records below are keyed by it, so adding a platform fails to compile until all three have an
 * entry.
 */
export type SocialPlatform = (typeof SocialPlatform)[keyof typeof SocialPlatform];

export interface SocialAccount {
  readonly platform: SocialPlatform;
  readonly handle: string;
  readonly url: string;
}

export interface SocialBrand {
  /**
   * Becomes the part before ":" in stored entries; renaming an id makes the entries already stored
   * for that brand stop counting.
   */
  readonly id: string;
  readonly name: string;
  /**
   * Spelled out as literals so that a mistyped key fails to compile; a new brand needs its key
   * added here first.
   */
  readonly descriptionKey: 'follow.brand.velmora' | 'follow.brand.lumo' | 'follow.brand.tova' | 'follow.brand.pelta' | 'follow.brand.brenvik';
  readonly accounts: readonly SocialAccount[];
}

const instagram = (name: string): SocialAccount => ({ platform: 'instagram', handle: `@${name}`, url: `https://www.instagram.com/${name}/` });

export const kSocialBrands: readonly SocialBrand[] = [
  {
    id: 'velmora',
    name: 'Velmora Kimya',
    descriptionKey: 'follow.brand.velmora',
    accounts: [
      instagram('velmorakimya'),
      { platform: 'youtube', handle: 'Velmora Kimya', url: 'https://www.youtube.com/@velmorakimya' },
      { platform: 'linkedin', handle: 'Velmora Kimya A.Ş.', url: 'https://www.linkedin.com/company/velmora-kimya/' },
      { platform: 'x', handle: '@velmorakimya', url: 'https://x.com/velmorakimya' },
    ],
  },
  { id: 'lumo', name: 'Lümo', descriptionKey: 'follow.brand.lumo', accounts: [instagram('lumoboya')] },
  { id: 'tova', name: 'Tova', descriptionKey: 'follow.brand.tova', accounts: [instagram('tovavernik')] },
  { id: 'pelta', name: 'Tova Pelta', descriptionKey: 'follow.brand.pelta', accounts: [instagram('tovapelta')] },
  { id: 'brenvik', name: 'Brenvik', descriptionKey: 'follow.brand.brenvik', accounts: [instagram('brenvikmarine')] },
];

export const kSocialPlatformLabels: Readonly<Record<SocialPlatform, string>> = { instagram: 'Instagram', youtube: 'YouTube', linkedin: 'LinkedIn', x: 'X' };

/**
 * Opaque ARGB numbers with alpha in the top byte, so 0xffd62976 is the CSS colour #d62976.
 */
export const kSocialPlatformColors: Readonly<Record<SocialPlatform, number>> = { instagram: 0xffd62976, youtube: 0xffff0000, linkedin: 0xff0a66c2, x: 0xff111111 };

/**
 * The stroke width is in units of the 24-unit box, so it scales with the icon. The body goes in
 * unescaped and must be well-formed SVG.
 */
const svg = (width: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

/** Line icons per platform as SVG text on a 24 × 24 box, stroked in the current colour. */
export const kSocialPlatformIcons: Readonly<Record<SocialPlatform, string>> = {
  instagram: svg(1.8, '<rect x="3" y="3" width="18" height="18" rx="5"/><circle cx="12" cy="12" r="4"/><circle cx="17.5" cy="6.5" r="1" fill="currentColor"/>'),
  youtube: svg(
    1.8,
    '<path d="M22 8.5c-.2-1.4-1-2.2-2.4-2.4C17.8 6 12 6 12 6s-5.8 0-7.6.1C3 6.3 2.2 7.1 2 8.5 1.8 10 1.8 12 1.8 12s0 2 .2 3.5c.2 1.4 1 2.2 2.4 2.4C6.2 18 12 18 12 18s5.8 0 7.6-.1c1.4-.2 2.2-1 2.4-2.4.2-1.5.2-3.5.2-3.5s0-2-.2-3.5z"/><path d="m10 9.5 5 2.5-5 2.5z" fill="currentColor"/>',
  ),
  linkedin: svg(1.8, '<rect x="3" y="3" width="18" height="18" rx="3"/><path d="M8 10.5V17M8 7.5v.01M12 17v-3.5a2.5 2.5 0 0 1 5 0V17M12 10.5V17"/>'),
  x: svg(2, '<path d="M4 4l16 16M20 4 4 20"/>'),
};

/** The stored entry of an opened account: brand id, ":" and the platform. */
export function socialEntry(brandId: string, platform: SocialPlatform): string {
  // For example "lumo" and "instagram" give "lumo:instagram"; `brandsDone` relies on the id coming
  // first.
  return `${brandId}:${platform}`;
}

/** How many of the brands have at least one opened account (entries of other brands count for nothing). */
export function brandsDone(opened: ReadonlySet<string> | readonly string[]): number {
  const list = [...opened];
  // Counts brands, not accounts: "velmora:x", "velmora:youtube" and "lumo:instagram" give 2. The
  // ":" in the prefix keeps an id from matching a longer id that begins with it.
  return kSocialBrands.filter((b) => list.some((e) => e.startsWith(`${b.id}:`))).length;
}

export const kSocialOpenedKey = 'social_opened_v1';

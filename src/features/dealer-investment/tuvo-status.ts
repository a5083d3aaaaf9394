// The status vocabulary of investment requests. The server sets the status;
// the app compares the text exactly (case and Turkish letters matter) and
// shows it as it is.
import { withOpacity, type Color } from '../../core/theme/color';
import type { VColorTokens } from '../../core/theme/colors';

/** How a status is drawn: the pill's fill, its text and icon colour, its icon. */
export interface StatusStyle {
  readonly background: Color;
  readonly foreground: Color;
  readonly icon: string;
}

export const kTuvoDurumlar = ['Taslak', 'Gönderildi', 'Revizyonda', 'Onaylandı', 'Tamamlandı', 'Reddedildi', 'Aktarıldı', 'İptal'] as const;

/** Only drafts and requests sent back for revision can still be edited. */
export function tuvoDuzenlenebilir(status: string | null | undefined): boolean {
  return status === 'Taslak' || status === 'Revizyonda';
}

const kGenel = 'Talebinizin güncel durumu.';

export function tuvoDurumAciklama(status: string | null | undefined): string {
  switch (status) {
    case 'Taslak':
      return 'Taslak — devam etmek için dokunun.';
    case 'Gönderildi':
      return 'Talebiniz onay sürecinde. Bu aşamada düzenlenemez.';
    case 'Revizyonda':
      return 'Revizyon istendi — talebi düzenleyip tekrar gönderebilirsiniz.';
    case 'Onaylandı':
      return 'CEO onayı geldi. İş sonu görsellerini ve faturayı yüklemeniz bekleniyor.';
    case 'Tamamlandı':
      return 'Kapanış paketi teslim edildi, süreç tamamlandı.';
    case 'Reddedildi':
      return 'Talep reddedildi, süreç kapandı.';
    default:
      return kGenel;
  }
}

export function tuvoDurumStili(c: VColorTokens, status: string | null | undefined): StatusStyle {
  const style = (color: Color, opacity: number, icon: string, foreground: Color = color): StatusStyle => ({
    background: withOpacity(color, opacity),
    foreground,
    icon,
  });
  switch (status) {
    case 'Taslak':
      return style(c.warning, 0.15, 'edit_note');
    case 'Gönderildi':
      return style(c.info, 0.15, 'hourglass_bottom');
    case 'Revizyonda':
      return style(c.warning, 0.18, 'edit_calendar_outlined');
    case 'Onaylandı':
      return style(c.success, 0.18, 'verified_outlined');
    case 'Tamamlandı':
      return style(c.primary, 0.15, 'task_alt', c.primaryDark);
    case 'Reddedildi':
      return style(c.danger, 0.15, 'cancel_outlined');
    case 'Aktarıldı':
      return style(c.primary, 0.15, 'move_up', c.primaryDark);
    case 'İptal':
      return style(c.danger, 0.15, 'cancel_outlined');
    default:
      return style(c.textTertiary, 0.15, 'help_outline');
  }
}

// One photo from the camera or the gallery for an attachment slot, reduced
// by the image picker to a JPEG of quality 70 at most 1280 wide.
import { showSnackBar } from '../../core/widgets/snack-bar';
import { imagePicker, ImageDecodeError } from '../../platform/image-picker';
import { kTuvoMaxFileBytes } from './tuvo-settings';
import { mukerrer, UploadedFile } from './uploaded-file';
import { kCokBuyukMetni, mukerrerUyar, type StillShown } from './attachment-messages';

export const kFotoGenislik = 1280;
export const kFotoKalite = 0.7;

export async function pickOnePhoto(target: readonly UploadedFile[], source: 'camera' | 'gallery', shown: StillShown): Promise<UploadedFile | null> {
  try {
    // Only the width is bounded; the height follows the picture's proportions.
    const img = await imagePicker.get().pick({ source, maxWidth: kFotoGenislik, maxHeight: 100_000, quality: kFotoKalite });
    if (!img) return null;
    const name = img.name.trim() || `fotograf-${Date.now()}.jpg`;
    if (!shown()) return null;
    if (img.bytes.length > kTuvoMaxFileBytes) {
      showSnackBar(kCokBuyukMetni);
      return null;
    }
    if (mukerrer(target, name, img.bytes.length)) {
      await mukerrerUyar(shown);
      return null;
    }
    return new UploadedFile(name, 'image/jpeg', img.dataUrl);
  } catch (e) {
    if (shown()) showSnackBar(e instanceof ImageDecodeError ? 'Bu dosya okunabilir bir fotoğraf değil, başka bir fotoğraf seçin.' : 'Fotoğraf eklenemedi.');
    return null;
  }
}

// Deleting the account with the user's password: the dialog, and what
// follows a deletion (sign-out, a farewell and the home tab). The password
// lives only in the dialog and goes with it.
import { useRef, useState } from 'react';
import { apiServiceProvider, authProvider } from '../../core/services/auth';
import { isApiException } from '../../core/services/api/api-exception';
import { read } from '../../core/services/container';
import { useHolder } from '../../core/services/hooks';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { Dialog, showDialog, TextButton } from '../../core/widgets/dialog';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { VIcon } from '../../core/widgets/v-icon';
import { legibleInk } from '../../core/theme/legible-ink';
import type { AppNavigator } from '../../core/router/navigator';

/** The dialog's text for a failed deletion. */
export function deletionErrorText(e: unknown): string {
  if (isApiException(e)) {
    // Either sign is enough: the status 403 or the code "wrong_password" under another status.
    if (e.statusCode === 403 || e.code === 'wrong_password') return 'Şifre hatalı.';
    return `Hesap silinemedi: ${e.message}`;
  }
  // Anything that is not an API exception, such as a failed connection, ends up here, and its own
  // message is not shown.
  return 'Hesap silinemedi. Bağlantını kontrol et.';
}

/**
 * Closes with true only after the backend call has succeeded; cancelling and the details link
 * close with false. A failed call leaves the dialog open with the typed password, so the user can
 * correct it and try again.
 */
export function DeleteAccountDialog({ close }: { close: (deleted?: boolean) => void }) {
  const api = useHolder(apiServiceProvider);
  const auth = useHolder(authProvider);
  const shown = useStillShown();
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref next to the `busy` state, because state changes show only in the next render. Two
  // submits before that render would both still see `busy` as false, while the ref stops the
  // second at once.
  const running = useRef(false);

  // The buttons that leave the dialog and the successful deletion all pass through here, so the
  // field is emptied before the dialog closes.
  const finish = (deleted: boolean) => {
    setPassword('');
    close(deleted);
  };

  const remove = async () => {
    const token = auth.state.token;
    // Without a token there is no account to delete, and the call ends without a request or a
    // message.
    if (!token || running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      // Sent as typed: a password may begin or end with a blank.
      await api.deleteAccount(token, password);
      // `running` stays true after a success, so no second request can start while the dialog is
      // closing.
      if (shown.current) finish(true);
    } catch (e) {
      // If the dialog is gone by the time the call fails, there is nobody to show the error to and
      // no state left to set.
      if (!shown.current) return;
      // Has to be reset along with `busy`; otherwise the buttons would look enabled again but
      // every further try would return at the guard above.
      running.current = false;
      setBusy(false);
      setError(deletionErrorText(e));
    }
  };

  return (
    <Dialog label="Hesabımı sil" alert>
      <form
        className="profile-delete"
        dir="ltr"
        data-testid="profile-delete-dialog"
        onSubmit={(e) => {
          // Stops the browser from submitting the form itself, which would reload the page.
          // Pressing Enter thus goes through the same guard as the button.
          e.preventDefault();
          void remove();
        }}
      >
        <h2 className="profile-delete__title">Hesabımı sil</h2>
        <p className="profile-delete__warning">Bu işlem GERİ ALINAMAZ.</p>
        <p className="profile-delete__text">
          Silinir: hesap bilgilerin, favorilerin, AI sohbet geçmişin, puan hareketlerin ve bildirim kayıtların.
          <br />
          Saklanır: sipariş ve talep kayıtların — mevzuat gereği tutulur, ancak adın ve iletişim bilgin bu kayıtlardan çıkarılır.
        </p>
        <button type="button" className="profile-delete__details" disabled={busy} onClick={() => finish(false)}>
          Ayrıntılar: Hesap ve Veri Silme metni
        </button>
        <div className="profile-delete__field">
          <input
            className="profile-delete__input"
            type={obscure ? 'password' : 'text'}
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            aria-label="Şifreni gir"
            placeholder="Şifreni gir"
            autoComplete="current-password"
            autoFocus
            aria-invalid={error !== null || undefined}
          />
          <button type="button" className="profile-delete__eye" aria-label={obscure ? 'Şifreyi göster' : 'Şifreyi gizle'} onClick={() => setObscure((o) => !o)}>
            <VIcon icon={obscure ? 'visibility' : 'visibility_off'} size={20} />
          </button>
        </div>
        {error !== null && (
          <p className="profile-delete__error" role="alert">
            {error}
          </p>
        )}
        <div className="v-alert-dialog__actions profile-delete__actions">
          <TextButton label="Vazgeç" onPressed={busy ? undefined : () => finish(false)} />
          <TextButton label={busy ? 'Siliniyor...' : 'Hesabımı sil'} color={legibleInk('danger')} onPressed={busy ? undefined : () => void remove()} />
        </div>
      </form>
    </Dialog>
  );
}

/**
 * The whole deletion: the dialog, then, once the backend has deleted the
 * account, the sign-out (whatever became of the screen that asked), the
 * farewell and the home tab.
 */
export async function deleteAccount(nav: AppNavigator): Promise<void> {
  // A tap beside the dialog does not close it, so it cannot vanish by accident during the request.
  const deleted = await showDialog<boolean>((close) => <DeleteAccountDialog close={close} />, { name: 'delete-account', barrierDismissible: false });
  // Compared with true because a dialog may also close with false or without a value, and neither
  // may sign the user out.
  if (deleted !== true) return;
  // Read from the container, since this function runs outside any component and cannot use hooks.
  // The sign-out is awaited first, so the home tab opens for a user who is already signed out.
  await read(authProvider).logout();
  showSnackBar('Hesabın silindi. Bizi tercih ettiğin için teşekkürler.', { duration: 4000 });
  nav.go('/home');
}

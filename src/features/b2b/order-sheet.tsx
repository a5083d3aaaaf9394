// The new-order sheet: every product with a quantity control, the cart's
// value, and the button that sends the order. One order at a time.
import { useRef, useState } from 'react';
import { apiServiceProvider, authProvider } from '../../core/services/auth';
import { useHolder } from '../../core/services/hooks';
import { productsProvider } from '../../core/services/content/content-lists';
import { useContentList } from '../../core/services/content/hooks';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { VPrimaryButton } from '../../core/widgets/v-button';
import { VIcon } from '../../core/widgets/v-icon';
import { useT } from '../../l10n';
import { readKeyed } from '../../core/services/container';
import { cartCount, cartTotal, changeQty, createdOrderNo, money2, orderLines, priceLine, type Cart } from './b2b-format';
import { myOrdersProvider } from './my-orders';

/**
 * Leaving out onTap is how a caller disables the button; label is its accessible name, as the icon
 * carries no text.
 */
export function QtyBtn({ icon, onTap, filled, label }: { icon: string; onTap?: () => void; filled: boolean; label: string }) {
  return (
    <button type="button" className={'b2b-qty-btn' + (filled ? ' b2b-qty-btn--filled' : '')} disabled={!onTap} onClick={onTap} aria-label={label}>
      <VIcon icon={icon} size={16} />
    </button>
  );
}

/**
 * The cart lives in this component's state, so it survives a failed order but is gone once the
 * sheet is closed.
 */
export function OrderSheet({ close }: { close: () => void }) {
  const t = useT();
  const auth = useHolder(authProvider);
  const api = useHolder(apiServiceProvider);
  const products = useContentList(productsProvider);
  // Tells the code after an await whether the sheet is still on screen; the user may dismiss it
  // while the order is on its way.
  const shown = useStillShown();
  // The map is never altered in place: changeQty returns a copy, and the new reference is what
  // makes React render again.
  const [cart, setCart] = useState<Cart>(new Map());
  // Drives the label and the disabled look only; it changes with the next render, too late to stop
  // a quick second tap.
  const [sending, setSending] = useState(false);
  // Set and tested at once, so that a second tap sends nothing.
  const sendingRef = useRef(false);

  const submit = async () => {
    // Read at the moment of the tap, so a token that changed since the last render is the one
    // used.
    const token = auth.state.token;
    if (!token || cart.size === 0 || sendingRef.current) return;
    // Has to be set before the first await, otherwise two taps in a row could both pass the test
    // above.
    sendingRef.current = true;
    setSending(true);
    try {
      // Only ids and quantities are sent, such as productId "tova-pu-vernik" with qty 2; the
      // prices shown in the sheet are not part of the order.
      const answer = await api.createOrder(token, orderLines(cart));
      // Comes before the check below so that the list is refreshed even when the sheet was
      // dismissed meanwhile. load handles its own failures, so it needs no await.
      void readKeyed(myOrdersProvider).load();
      if (!shown.current) return;
      // sendingRef stays set after a success, so a tap while the sheet is closing cannot send the
      // order again.
      close();
      // trim drops the trailing space when the answer carries no order number.
      showSnackBar(`${t('b2b.orderSuccess')} ${createdOrderNo(answer)}`.trim());
    } catch {
      if (!shown.current) return;
      // Unlocks the button for a retry; the cart has not been touched, so the same lines go out
      // again.
      sendingRef.current = false;
      setSending(false);
      showSnackBar(t('b2b.orderFailed'));
    }
  };

  // Sum of the quantities: two of one product and one of another make 3, while cart.size is 2.
  const count = cartCount(cart);
  return (
    <div className="b2b-order-sheet" data-testid="b2b-order-sheet">
      <span className="b2b-sheet__handle" aria-hidden="true" />
      <h2 className="b2b-sheet__title">{t('b2b.newOrder')}</h2>
      <ul className="b2b-products">
        {products.map((p) => {
          // A product outside the cart shows 0 and gets no minus handler, which disables that
          // button. Both buttons update from the latest cart, so rapid taps add up.
          const qty = cart.get(p.id) ?? 0;
          return (
            <li key={p.id} className={'b2b-product' + (qty > 0 ? ' b2b-product--chosen' : '')} data-testid="b2b-product" data-id={p.id}>
              <div className="b2b-product__text">
                <span className="b2b-product__name">{p.name}</span>
                <span className="b2b-product__price">{priceLine(p)}</span>
              </div>
              <div className="b2b-product__qty">
                <QtyBtn icon="remove" label={t('b2b.less')} filled={false} onTap={qty > 0 ? () => setCart((c) => changeQty(c, p.id, -1)) : undefined} />
                <span className="b2b-product__count" aria-live="polite">
                  {qty}
                </span>
                <QtyBtn icon="add" label={t('b2b.more')} filled onTap={() => setCart((c) => changeQty(c, p.id, 1))} />
              </div>
            </li>
          );
        })}
      </ul>
      <div className="b2b-summary">
        <span className="b2b-summary__count">
          {count} {t('b2b.items')}
        </span>
        <span className="b2b-summary__total" data-testid="b2b-cart-total" dir="ltr">
          {money2(cartTotal(cart, products))}
        </span>
      </div>
      <VPrimaryButton label={sending ? t('b2b.ordering') : t('b2b.confirmOrder')} onPressed={cart.size > 0 && !sending ? () => void submit() : undefined} />
    </div>
  );
}

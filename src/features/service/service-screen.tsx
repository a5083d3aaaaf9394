// Technical service tickets about a product ("/service"): the user's tickets
// (three samples to start with) and the form that opens a new one. A ticket
// joins the list once the backend has taken the request.
import { useRef, useState, type ReactNode } from 'react';
import { showModalBottomSheet } from '../../core/widgets/bottom-sheet';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { FormError, FormField, FormSelect, FormSheet } from '../../core/widgets/form-sheet';
import { RequestCard } from '../../core/widgets/request-card';
import { RequestPage } from '../../core/widgets/request-page';
import { VIcon } from '../../core/widgets/v-icon';
import { VPrimaryButton } from '../../core/widgets/v-button';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { submitServiceRequest } from '../../core/services/content/submissions';
import type { ServiceTicket } from '../../core/services/content/business-records';
import { useT } from '../../l10n';
import { kFormProducts, kSampleTickets, ticketBody, ticketStatus, ticketValid, withNewTicket, type NewTicket } from './ticket-list';
import './service.css';

/**
 * Tickets live in this component's state, so added ones last as long as the screen stays mounted.
 * The sheet does the sending; this component adds what the sheet hands back.
 */
export function ServiceScreen() {
  const t = useT();
  const shown = useStillShown();
  const [tickets, setTickets] = useState<readonly ServiceTicket[]>(() => [...kSampleTickets]);

  const openNewTicket = async () => {
    // Resolves with the ticket given to close, which the sheet calls after a successful request.
    // Hence nothing is sent from here.
    const result = await showModalBottomSheet<NewTicket>((close) => <NewTicketSheet close={close} />, { isScrollControlled: true, name: 'service-form', label: t('service.new') });
    // Without a result the form was closed unsent. The second check covers a screen that went away
    // while the sheet was open.
    if (!result || !shown.current) return;
    // The updater form works on the list as it is now, not as it was when the sheet opened. That
    // matters because the new number is worked out from the list's length.
    setTickets((list) => withNewTicket(list, result));
    showSnackBar(t('service.created'));
  };

  return (
    <RequestPage
      testId="screen-ServiceScreen"
      title={t('service.title')}
      subtitle={t('service.subtitle')}
      backLabel={t('common.back')}
      newLabel={t('service.new')}
      newIcon="add"
      onNew={() => void openNewTicket()}
      listTitle={t('service.myTickets')}
      items={tickets.map((ticket) => (
        <TicketCard key={ticket.number} ticket={ticket} />
      ))}
    />
  );
}

function TicketCard({ ticket }: { ticket: ServiceTicket }) {
  const t = useT();
  // Gives both the text key and the colour token, so label and dot cannot disagree about the
  // status.
  const status = ticketStatus(ticket.status);
  return (
    <RequestCard number={ticket.number} status={t(status.key)} color={status.color} dot>
      <h3 className="v-request-card__title service-ticket__subject">{ticket.subject}</h3>
      <div className="v-request-card__meta">
        <VIcon icon="inventory_2_outlined" size={13} className="v-request-card__meta-icon" />
        <span className="v-request-card__meta-text service-ticket__product">{ticket.product}</span>
        <VIcon icon="schedule" size={13} className="v-request-card__meta-icon" />
        <span className="service-ticket__date">{ticket.date}</span>
      </div>
    </RequestCard>
  );
}

/** The box that will hold a photo; a solid border despite its name. */
export function DottedBorderBox({ children }: { children: ReactNode }) {
  return <div className="service-photo-box">{children}</div>;
}

/** Closes with the form once the backend has taken it; a refusal keeps the form and says so. */
function NewTicketSheet({ close }: { close: (result?: NewTicket) => void }) {
  const t = useT();
  const shown = useStillShown();
  const [subject, setSubject] = useState('');
  // The first product is chosen from the start, so a ticket has a product even if the user never
  // touches the select.
  const [product, setProduct] = useState(kFormProducts[0]);
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // Guards against double sending. The ref changes at once, while `sending` changes with the next
  // render; two quick taps before that render would both still see `sending` as false.
  const busy = useRef(false);

  const send = async () => {
    if (busy.current || !ticketValid(subject)) return;
    busy.current = true;
    setSending(true);
    // Takes away the message of an earlier refusal while the new attempt runs.
    setFailed(false);
    // One trimmed object serves both the request and the list: ' ton farkı ' is sent as 'ton
    // farkı', and the same object goes to close. Trimming also turns a description of blanks into
    // an empty one, which ticketBody relies on.
    const result: NewTicket = { subject: subject.trim(), product, description: description.trim() };
    const ok = await submitServiceRequest(ticketBody(result));
    // The sheet may have been dismissed during the request; then neither its state nor close is
    // touched.
    if (!shown.current) return;
    // Released before the outcome is looked at, so after a refusal the form can be sent again with
    // its entries kept.
    busy.current = false;
    setSending(false);
    if (ok) close(result);
    else setFailed(true);
  };

  // Worked out on each render from the current subject. While it is false, or a request is
  // running, the button gets no handler and is disabled.
  const valid = ticketValid(subject);
  return (
    <FormSheet title={t('service.new')} testId="service-form">
      <FormField label={t('service.form.subject')} hint={t('service.form.subjectHint')} value={subject} onChanged={setSubject} />
      <FormSelect label={t('service.form.product')} value={product} options={kFormProducts} onChanged={setProduct} />
      <FormField label={t('service.form.desc')} hint={t('service.form.descHint')} lines={3} value={description} onChanged={setDescription} />
      <DottedBorderBox>
        <VIcon icon="add_a_photo_outlined" size={18} className="service-photo-box__icon" />
        <span className="service-photo-box__text">{t('service.form.photo')}</span>
      </DottedBorderBox>
      {failed && <FormError message={t('service.sendFailed')} />}
      <div className="service-submit">
        <VPrimaryButton label={sending ? t('common.sending') : t('service.form.submit')} icon="send" onPressed={valid && !sending ? () => void send() : undefined} />
      </div>
    </FormSheet>
  );
}

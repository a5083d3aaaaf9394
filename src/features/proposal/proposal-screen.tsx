// Price proposals for a painting project ("/proposal"): the user's requests
// (three samples to start with) and the form that sends a new one. An entry
// joins the list once the backend has taken the request.
import { useRef, useState } from 'react';
import { showModalBottomSheet } from '../../core/widgets/bottom-sheet';
import { showSnackBar } from '../../core/widgets/snack-bar';
import { FormError, FormField, FormGroup, FormSelect, FormSheet } from '../../core/widgets/form-sheet';
import { RequestCard } from '../../core/widgets/request-card';
import { RequestPage } from '../../core/widgets/request-page';
import { Chip } from '../../core/widgets/chip';
import { VIcon } from '../../core/widgets/v-icon';
import { VPrimaryButton } from '../../core/widgets/v-button';
import { useStillShown } from '../../core/extensions/use-still-shown';
import { submitProposal } from '../../core/services/content/submissions';
import type { Proposal } from '../../core/services/content/business-records';
import { useT } from '../../l10n';
import { kFormDealers, kProjectTypes, kSampleProposals, proposalBody, proposalStatus, proposalValid, withNewProposal, type NewProposal } from './proposal-list';
import './proposal.css';

/**
 * Holds the list in local state and leaves sending to the sheet. `openNew` waits for the sheet,
 * which hands back a value only after the backend said yes, so whatever arrives here can be added
 * without asking again.
 */
export function ProposalScreen() {
  const t = useT();
  const shown = useStillShown();
  // The initializer function runs on the first render only and copies the samples into a new
  // array. Entries added later live in this state, so they last as long as the component stays
  // mounted.
  const [items, setItems] = useState<readonly Proposal[]>(() => [...kSampleProposals]);

  const openNew = async () => {
    const result = await showModalBottomSheet<NewProposal>((close) => <NewProposalSheet close={close} />, { isScrollControlled: true, name: 'proposal-form', label: t('proposal.new') });
    // A dismissed sheet gives undefined, which means nothing was sent successfully. The second
    // test covers a page that went away while the sheet was open: neither the list nor a snack bar
    // is touched then.
    if (!result || !shown.current) return;
    // The updater form matters because the wait above can span several renders. Working from the
    // `items` captured when the button was tapped could drop an entry added in between.
    setItems((list) => withNewProposal(list, result));
    showSnackBar(t('proposal.created'));
  };

  // The cards are keyed by `number`, so a new entry needs a number that no other entry in the list
  // has.
  return (
    <RequestPage
      testId="screen-ProposalScreen"
      title={t('proposal.title')}
      subtitle={t('proposal.subtitle')}
      backLabel={t('common.back')}
      newLabel={t('proposal.new')}
      newIcon="request_quote"
      onNew={() => void openNew()}
      listTitle={t('proposal.myProposals')}
      items={items.map((p) => (
        <ProposalCard key={p.number} proposal={p} />
      ))}
    />
  );
}

/**
 * The amount doubles as a marker: exactly '—' means there is no estimate yet, and the whole
 * estimate box is left out. Any other text, an empty one included, is shown as an amount.
 */
function ProposalCard({ proposal: p }: { proposal: Proposal }) {
  const t = useT();
  const status = proposalStatus(p.status);
  return (
    <RequestCard number={p.number} status={t(status.key)} color={status.color}>
      <h3 className="v-request-card__title">{p.title}</h3>
      <div className="v-request-card__meta">
        <VIcon icon="square_foot" size={13} className="v-request-card__meta-icon" />
        <span>{p.area}</span>
        <span className="v-request-card__meta-gap" />
        <VIcon icon="storefront" size={13} className="v-request-card__meta-icon" />
        <span className="v-request-card__meta-text">{p.dealer}</span>
      </div>
      {p.amount !== '—' && (
        <div className="proposal-estimate">
          <span className="proposal-estimate__label">{t('proposal.estimated')}</span>
          <span className="proposal-estimate__amount">{p.amount}</span>
        </div>
      )}
    </RequestCard>
  );
}

/** Closes with the form once the backend has taken it; a refusal keeps the form and says so. */
function NewProposalSheet({ close }: { close: (result?: NewProposal) => void }) {
  const t = useT();
  const shown = useStillShown();
  const [project, setProject] = useState('');
  const [area, setArea] = useState('');
  // Dealer and type start on the first option and can only be switched to another one. That is why
  // the validity check needs just the project and the area.
  const [dealer, setDealer] = useState(kFormDealers[0]);
  const [type, setType] = useState<string>(kProjectTypes[0]);
  const [sending, setSending] = useState(false);
  const [failed, setFailed] = useState(false);
  // A ref next to the `sending` state because a ref changes at once. Two taps before the next
  // render would both see `sending` as false, but the second one finds `busy.current` true and
  // stops.
  const busy = useRef(false);

  const send = async () => {
    if (busy.current || !proposalValid(project, area)) return;
    busy.current = true;
    setSending(true);
    // Takes away the message of an earlier refusal while the new attempt runs.
    setFailed(false);
    // Trimmed once here, so the request and the entry handed to the list carry the same text.
    const result: NewProposal = { project: project.trim(), area: area.trim(), dealer, type };
    const ok = await submitProposal(proposalBody(result));
    // If the sheet was dismissed during the request, its state is left alone and `close` is not
    // called a second time.
    if (!shown.current) return;
    // Released before the outcome is looked at: after a refusal the fields are still filled in and
    // the button must work again.
    busy.current = false;
    setSending(false);
    if (ok) close(result);
    else setFailed(true);
  };

  // The same check as in `send`, here to switch the button off while the input is incomplete.
  const valid = proposalValid(project, area);
  return (
    <FormSheet title={t('proposal.new')} testId="proposal-form">
      <FormField label={t('proposal.form.project')} hint={t('proposal.form.projectHint')} value={project} onChanged={setProject} />
      <FormGroup label={t('proposal.form.type')}>
        <div className="proposal-types">
          {kProjectTypes.map((k) => (
            <Chip key={k} label={k} selected={type === k} onTap={() => setType(k)} />
          ))}
        </div>
      </FormGroup>
      <FormField label={t('proposal.form.area')} hint="m²" inputMode="decimal" value={area} onChanged={setArea} />
      <FormSelect label={t('proposal.form.dealer')} value={dealer} options={kFormDealers} onChanged={setDealer} />
      {failed && <FormError message={t('proposal.sendFailed')} />}
      <div className="proposal-submit">
        <VPrimaryButton label={sending ? t('common.sending') : t('proposal.form.submit')} icon="send" onPressed={valid && !sending ? () => void send() : undefined} />
      </div>
    </FormSheet>
  );
}

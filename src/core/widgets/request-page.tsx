// The page of the proposal and service screens: a header with the back
// button, the button that opens the form, and the list of requests under
// its title, each entry fading in 60 ms after the one above it.
import type { ReactNode } from 'react';
import { useNavigator } from '../router/router-view';
import { VIconButton, VPrimaryButton } from './v-button';
import { VSectionTitle } from './v-section-title';
import { entranceStyle } from './entrance';
import './request-card.css';

export interface RequestPageProps {
  testId: string;
  title: string;
  subtitle: string;
  backLabel: string;
  newLabel: string;
  newIcon: string;
  onNew: () => void;
  listTitle: string;
  items: readonly ReactNode[];
}

export function RequestPage({ testId, title, subtitle, backLabel, newLabel, newIcon, onNew, listTitle, items }: RequestPageProps) {
  const nav = useNavigator();
  const back = () => (nav.canPop() ? nav.pop() : nav.go('/profile'));
  return (
    <section className="v-request-page" data-testid={testId}>
      <header className="v-request-page__header">
        <VIconButton icon="arrow_back" label={backLabel} onTap={back} />
        <div>
          <h1 className="v-request-page__title">{title}</h1>
          <p className="v-request-page__subtitle">{subtitle}</p>
        </div>
      </header>
      <div className="v-request-page__new">
        <VPrimaryButton label={newLabel} icon={newIcon} onPressed={onNew} />
      </div>
      <VSectionTitle title={listTitle} />
      <div className="v-request-page__list">
        {items.map((item, i) => (
          <div key={items.length - i} className="v-enter" style={entranceStyle(i * 60, 8)}>
            {item}
          </div>
        ))}
      </div>
    </section>
  );
}

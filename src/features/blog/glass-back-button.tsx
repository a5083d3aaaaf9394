import { useNavigator } from '../../core/router/router-view';
import { VIcon } from '../../core/widgets/v-icon';
import { useT } from '../../l10n';

/** The round back button over photos: pops when it can, else goes home. */
export function GlassBackButton() {
  const t = useT();
  const nav = useNavigator();
  return (
    <button type="button" className="blog-glass-btn" aria-label={t('common.back')} onClick={() => (nav.canPop() ? nav.pop() : nav.go('/home'))}>
      <VIcon icon="arrow_back" size={20} color="#fff" />
    </button>
  );
}

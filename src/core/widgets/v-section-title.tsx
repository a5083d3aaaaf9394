import './v-section-title.css';

/** A section heading, full width with 20 on either side. */
export function VSectionTitle({ title }: { title: string }) {
  return <h2 className="v-section-title">{title}</h2>;
}

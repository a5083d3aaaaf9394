// The stand-in page of a screen that is not built yet: it shows the screen's
// name and the arguments its route parsed (developer text, not user text).
import type { ReactNode } from 'react';
import { textSize } from '../theme/text-scale';

export interface PlaceholderScreenProps {
  name: string;
  args?: object;
  children?: ReactNode;
}

export function PlaceholderScreen({ name, args, children }: PlaceholderScreenProps) {
  return (
    <section data-testid={`screen-${name}`} data-screen={name} style={{ padding: 24, fontFamily: 'system-ui, sans-serif' }}>
      <h1 style={{ fontSize: textSize(20), margin: '0 0 12px' }}>{name}</h1>
      {args !== undefined && (
        <pre data-testid="screen-args" style={{ fontSize: textSize(13), whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
          {JSON.stringify(args, null, 2)}
        </pre>
      )}
      {children}
    </section>
  );
}

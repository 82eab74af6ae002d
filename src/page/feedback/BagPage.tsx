import type { ReactNode } from 'react';
import { PageHeader } from '../../components/PageHeader';
import { img } from '../../components/theme';
import { leaveModule } from '../../utils/global';
import { colors } from './styles';

/** The form's and the progress page's frame: the grey page with the
 * feedback picture stretched over it, a transparent bar whose back arrow
 * hands control back to the host, and the body below it. */
export function BagPage({ title, trailing, children }: { title: string; trailing?: ReactNode; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', height: '100%', background: colors.page, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <img
        src={img('feedback_bag.png')}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', pointerEvents: 'none' }}
      />
      <PageHeader title={title} tint={colors.ink} onBack={leaveModule} trailing={trailing} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  );
}

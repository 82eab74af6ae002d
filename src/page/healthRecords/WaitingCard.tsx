/*
 * Draws a fixed notice, a spinner beside two lines of text. It takes no props and holds no state,
 * so the component that renders it decides when it goes away.
 */
import { theme } from '../../components/theme';
import { dp } from '../../platform/size';
import { LoadingIndicator } from './LoadingIndicator';
import { card } from './styles';

/** Shown while the service is still producing the pet's advice. */
export function WaitingCard() {
  // The label makes the section a named region, which is how the page's tests recognise it among
  // the cards.
  return (
    <section aria-label="正在生成中" style={{ ...card, height: dp(85), padding: `0 ${dp(12)}`, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 'none', width: dp(50), height: dp(80), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingIndicator size={dp(32)} color={theme.toolkitBlue} />
      </div>
      <div style={{ height: dp(90), display: 'flex', flexDirection: 'column', justifyContent: 'center', color: theme.ink, fontSize: dp(16) }}>
        <span style={{ fontWeight: 700 }}>正在生成中</span>
        <span style={{ marginTop: dp(2), fontWeight: 400 }}>大概需要30-60秒，请耐心等待</span>
      </div>
    </section>
  );
}

/*
 * Draws the launcher: a header, a fixed text panel and wrapping buttons made from launcherEntries.
 * A tap on an entry passes its sample parameters through Global.resultParams and pushes the route
 * without arguments. The countdown button opens no page; it schedules a dialog on the page's
 * lifetime.
 */
import type { CSSProperties } from 'react';
import { showDialog } from '../../platform/dialog';
import { useLifetime } from '../../platform/lifetime';
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { Global } from '../../utils/global';
import { launcherEntries, sampleParams } from './samples';
import { theme } from '../../components/theme';

const COUNTDOWN_MS = 3000;

/**
 * `satisfies` checks each entry as CSSProperties yet keeps the exact keys, so a misspelt styles
 * name fails to compile.
 */
const styles = {
  // The page is exactly the screen's height, so the body below the bar scrolls
  // instead of being cut off when the buttons need more room.
  page: { height: '100%', background: '#7FB7E6', display: 'flex', flexDirection: 'column' },
  bar: {
    height: dp(56),
    background: '#0D64AC',
    color: theme.white,
    fontWeight: 700,
    fontSize: dp(20),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  body: { flex: 1, minHeight: 0, overflowY: 'auto', padding: dp(16) },
  panel: { background: '#0D64AC', color: theme.white, padding: dp(16), fontSize: dp(16), lineHeight: 1.5 },
  gap: { height: dp(12) },
  buttons: { display: 'flex', flexWrap: 'wrap', gap: dp(8), marginTop: dp(16) },
  button: {
    border: 'none',
    borderRadius: dp(20),
    padding: `${dp(10)} ${dp(16)}`,
    background: theme.white,
    color: '#0D64AC',
    fontSize: dp(14),
    boxShadow: '0 1px 3px rgba(0,0,0,0.3)',
  },
} satisfies Record<string, CSSProperties>;

/** The developer launcher: opens every page with sample parameters, as the host would. */
export const MyHomePage = function MyHomePage() {
  const page = usePage();
  const life = useLifetime();

  const countdown = () => {
    // The timer belongs to the page's lifetime, so closing the launcher within the 3 s drops the
    // dialog. Nothing cancels an earlier countdown: two taps give two dialogs. If there is no
    // current lifetime, the tap does nothing.
    life.current?.setTimeout(() => {
      showDialog({ title: '倒计时结束', content: '事件执行完毕' });
    }, COUNTDOWN_MS);
  };

  const open = (route: string) => {
    // Set before the push, so the value is in place when the new page first renders. The null
    // matters for routes without a sample: after '/reportDiagnosis' stored { report_id: 2001 },
    // opening '/healthRecords' must not leave that id behind.
    Global.resultParams = sampleParams[route] ?? null;
    page.push(route);
  };

  return (
    <div style={styles.page}>
      <header style={styles.bar}>PET HEALTH LAUNCHER</header>
      <main style={styles.body}>
        <section style={styles.panel}>
          <div>flutterToken</div>
          <div>无</div>
          <div style={styles.gap} />
          <div>flutterParams</div>
          <div>无</div>
          <div style={styles.gap} />
          <div>flutterRouter</div>
          <div style={styles.gap} />
        </section>
        <div style={styles.buttons}>
          <button type="button" style={styles.button} onClick={countdown}>
            倒计时
          </button>
          {launcherEntries.map((entry) => (
            <button key={entry.popr} type="button" style={styles.button} onClick={() => open(entry.popr)}>
              {entry.name}
            </button>
          ))}
        </div>
      </main>
    </div>
  );
};

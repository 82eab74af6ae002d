/*
 * Draws the report's summary card. summaryLines turns the options under "suggest" into
 * "title:description" texts, and each text becomes a paragraph in the blue box, in the report's
 * order.
 */
import { theme } from '../../../components/theme';
import { dp } from '../../../platform/size';
import type { AnyMap } from '../../../utils/values';
import { summaryLines } from '../store/checkupReport';
import { healthDecoration, healthTitle as HealthTitle } from './healthTitle';

/** "测评总结": one line per summary option of the report. */
export const suggestSummary = function SuggestSummary({ report }: { report: AnyMap }) {
  // A report with no options still draws the title and an empty padded box.
  return (
    <section aria-label="测评总结" style={{ ...healthDecoration, marginTop: dp(14) }}>
      <HealthTitle title="测评总结" />
      <div style={{ margin: `${dp(16)} ${dp(14)}`, padding: dp(16), background: theme.blueBox, borderRadius: dp(14) }}>
        {summaryLines(report).map((line, i) => (
          <p key={i} style={{ margin: 0, color: theme.darkText, fontSize: dp(14), overflowWrap: 'anywhere' }}>
            {line}
          </p>
        ))}
      </div>
    </section>
  );
};

/*
 * Lists the submitted form fields as read-only label and value pairs, in the order of the array
 * passed in.
 */
import { dp } from '../../platform/size';
import { asMap, textOf } from '../../utils/values';
import { colors, detailsCard } from './styles';
import { titleComps as TitleComps } from './titleComps';

/** "基础信息": the form the plan was requested with, one row a field. */
export const _information = function Information({ items }: { items: readonly unknown[] }) {
  return (
    <section aria-label="基础信息" style={detailsCard}>
      <TitleComps icon="RPDetails/BasicInformation.png" title="基础信息" />
      <dl style={{ margin: `0 0 ${dp(16)}` }}>
        {items.map((item, i) => {
          // Labels keep a fixed width so the values line up in one column. The value cell keeps
          // line breaks, since text from the form's multi-line boxes can contain them, and it
          // breaks long words instead of overflowing.
          const field = asMap(item);
          return (
            <div key={i} style={{ marginTop: dp(16), display: 'flex', alignItems: 'flex-start', fontSize: dp(14) }}>
              <dt style={{ flex: 'none', width: dp(82), color: colors.muted }}>{textOf(field.key_name)}</dt>
              <dd style={{ margin: 0, flex: 1, minWidth: 0, color: colors.ink, textAlign: 'left', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
                {textOf(field.value)}
              </dd>
            </div>
          );
        })}
      </dl>
    </section>
  );
};

/*
 * Draws the three cards for supplements, check items and the vet's advice. Each takes an untyped
 * part of the report, reads it through asMap, textOf or DrugMedic, and places it in a ReportCard,
 * so a missing part still gives a card. They share no state and can be drawn in any order.
 */
import { MarkdownView, styleSheet } from '../../components/MarkdownView';
import { dp } from '../../platform/size';
import { DrugMedic } from './DrugMedic';
import { descriptionTops as DescriptionTops, iconTitle as IconTitle, innerWidth, ReportCard, tinted, titleText } from './reportFrame';
import { asMap, textOf } from '../../utils/values';
import { theme } from '../../components/theme';

/**
 * The tests look for the opening words of this text right after the second copy of the items.
 */
const PRICE_NOTE = '请注意,实际价格可能因医院、地区、使用的技术和设备以及医生的专业水平等因素而有所不同。';

/** The recommended supplements. */
export const conpNutrition = function ConpNutrition({ supplements }: { supplements: unknown }) {
  return (
    <ReportCard title="营养品推荐">
      <DrugMedic entries={supplements} />
    </ReportCard>
  );
};

/** The check items, with a note on prices. */
export const recommenDation = function RecommenDation({ result }: { result: unknown }) {
  const items = textOf(asMap(result).EssentialCheckItems);
  // Shared by both copies of the items; the tinted box adds its own top margin, while the grey box
  // gets its gap from the heading above.
  const body = { color: theme.body, fontSize: dp(14), overflowWrap: 'anywhere' } as const;
  return (
    <ReportCard title="推荐检查项">
      <div style={{ ...innerWidth(358), ...tinted(16, 14), marginTop: dp(14) }}>
        <IconTitle text="推荐检查项" />
        <div style={{ ...body, marginTop: dp(11) }}>{items}</div>
      </div>
      <div
        style={{
          ...innerWidth(358),
          marginTop: dp(14),
          background: theme.greyBox,
          borderRadius: dp(14),
          padding: `${dp(16)} ${dp(14)}`,
        }}
      >
        <div style={{ color: theme.ink, fontSize: dp(16), marginBottom: dp(11) }}>建议检查项</div>
        <div style={body}>{items}</div>
      </div>
      <DescriptionTops text={PRICE_NOTE} />
    </ReportCard>
  );
};

/** The vet's advice (Markdown from the service) and the follow-up note. */
export const veterinarianAdvice = function VeterinarianAdvice({ vetOrder }: { vetOrder: unknown }) {
  // A missing order becomes an empty map, so the lookups below give undefined instead of throwing.
  const order = asMap(vetOrder);
  // Tested for undefined and null before textOf, which would otherwise turn a missing follow-up
  // into a visible "null".
  const followUp = order.follow_up;
  return (
    <ReportCard
      label="专业兽医嘱咐"
      title={
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <img src="assets/images/advise.png" alt="" style={{ width: dp(23), height: dp(23), marginRight: dp(6) }} />
          <h2 style={{ ...titleText, margin: 0 }}>专业兽医嘱咐</h2>
        </div>
      }
    >
      <div style={{ ...innerWidth(358), ...tinted(6, 4), marginTop: dp(14) }}>
        <MarkdownView data={order.vet_advise} sheet={styleSheet()} padding={16} />
      </div>
      {followUp !== undefined && followUp !== null && <DescriptionTops text={textOf(followUp)} />}
    </ReportCard>
  );
};

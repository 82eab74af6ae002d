/*
 * Shows a tabbed text card that is either about a disease or about a breed. The report type and
 * then the health flag choose the variant; each variant keeps its selected tab in its own state
 * and looks up the matching part of the report while rendering. They share the pill styles, the
 * panel and the bold heading line, but differ in how tabs map to data: by section name for
 * diseases, by position for breeds.
 */
import { useState, type ReactNode } from 'react';
import { dp } from '../../../platform/size';
import { flagOf, isBreedOrEmotion, reportOf, type PostureData } from '../report';
import { asList, asMap, asText, textOf } from '../../../utils/values';
import { wrap } from '../styles';
import { CardFrame } from './CardFrame';
import { TabButton } from './TabButton';
import { theme } from '../../../components/theme';

/**
 * `key` is also the property read from `report.disease`, so it has to match the report's field
 * names; `label` is display text only.
 */
export const DISEASE_TABS = [
  { label: '常见症状', key: 'symptom' },
  { label: '病因分析', key: 'reason' },
  { label: '预防措施', key: 'precautions' },
  { label: '注意事项', key: 'attention' },
] as const;

/**
 * The order matters: a label's position is the index into the advice list, so moving one would
 * show it another entry's text.
 */
export const BREED_TABS = ['品种特征', '性格特点', '适养建议', '基因缺陷'] as const;

/** The disease card of an unhealthy check, else the breed introduction. */
export function Symptom({ record }: { record: PostureData }) {
  // Comes before the health flag, so a breed or emotion report gets the introduction whatever its
  // flag says.
  if (isBreedOrEmotion(record)) return <Symptomstwo record={record} />;
  return flagOf(record) === 'unhealthy' ? <Symptoms record={record} /> : <Symptomstwo record={record} />;
}

const PILL_OFF = { background: theme.greyBox, color: theme.body, fontWeight: 400 };
/** The chosen pill: semi-bold on the disease card, bold on the breed card. */
const pillOn = (fontWeight: number) => ({ background: theme.chosenFill, color: theme.ring, fontWeight });
const PILL_SHAPE = { flex: 'none', borderRadius: dp(16), padding: `${dp(6)} ${dp(14)}`, whiteSpace: 'nowrap' } as const;

function Panel({ children }: { children: ReactNode }) {
  return (
    <div
      role="tabpanel"
      style={{ marginTop: dp(12), background: theme.greyBox, borderRadius: dp(12), padding: dp(12), fontSize: dp(14), lineHeight: 1.6, color: theme.body, ...wrap }}
    >
      {children}
    </div>
  );
}

/**
 * Adds the colon itself, so a missing title appears as "null:" and not as a blank line.
 */
const heading = (text: string) => <p style={{ margin: 0, fontWeight: 700, color: theme.ink }}>{text}:</p>;

/** The disease named by the first risk, with its four sections. */
function Symptoms({ record }: { record: PostureData }) {
  // Starts on the first tab's key. The hook stands before the early return below, as React needs
  // the same hooks on each render.
  const [selected, setSelected] = useState<string>('symptom');
  const report = reportOf(record);
  const risks = asList(report.report_risk);
  // The first risk supplies the card's title; without risks the whole card is left out, even if
  // disease sections exist.
  if (risks.length === 0) return null;
  // Both lookups go through `asMap`, so a missing disease or section reads as empty fields and
  // does not throw.
  const section = asMap(asMap(report.disease)[selected]);
  return (
    <CardFrame title={textOf(asMap(risks[0]).name)}>
      <div role="tablist" aria-label="疾病信息" style={{ display: 'flex', gap: dp(8), overflowX: 'auto' }}>
        {DISEASE_TABS.map((tab) => (
          <TabButton key={tab.key} label={tab.label} selected={selected === tab.key} onPress={() => setSelected(tab.key)} on={pillOn(600)} off={PILL_OFF} style={PILL_SHAPE} />
        ))}
      </div>
      <Panel>
        {heading(textOf(section.title))}
        <p style={{ margin: 0 }}>{asText(section.content)}</p>
        {heading(textOf(section.title2))}
        <p style={{ margin: 0 }}>{asText(section.content2)}</p>
      </Panel>
    </CardFrame>
  );
}

/** "品种介绍": the four advice entries of a breed report. */
function Symptomstwo({ record }: { record: PostureData }) {
  const [selected, setSelected] = useState(0);
  // An index past the end of a short list gives undefined, which `asMap` turns into an empty map.
  // Unlike the disease card, the paragraphs here use `textOf` too, so gaps show as "null".
  const description = asMap(asMap(asList(reportOf(record).advice)[selected]).description);
  return (
    <CardFrame title="品种介绍">
      <div role="tablist" aria-label="品种介绍" style={{ display: 'flex', justifyContent: 'space-between', gap: dp(6) }}>
        {BREED_TABS.map((label, index) => (
          <TabButton key={label} label={label} selected={selected === index} onPress={() => setSelected(index)} on={pillOn(700)} off={PILL_OFF} style={PILL_SHAPE} />
        ))}
      </div>
      <Panel>
        {heading(textOf(description.summary_words))}
        <p style={{ margin: 0 }}>{textOf(description.explaination)}</p>
        <div style={{ height: dp(8) }} />
        {heading(textOf(description.summary_words2))}
        <p style={{ margin: 0 }}>{textOf(description.explaination2)}</p>
      </Panel>
    </CardFrame>
  );
}

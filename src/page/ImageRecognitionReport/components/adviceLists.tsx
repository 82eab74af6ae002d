// The two advice lists of the report: "互动建议" of an emotion report and
// "健康指导" of a health check that found no risk. Both are a titled card of
// headed paragraphs; they differ in their source, their keys and their type.

import { dp } from '../../../platform/size';
import { reportOf, type PostureData } from '../report';
import { asList, asMap, textOf } from '../../../utils/values';
import { wrap } from '../styles';
import { CardFrame } from './CardFrame';
import { theme } from '../../../components/theme';

/** "互动建议": the advice options of an emotion report. */
export function InteractiveSuggestions({ record }: { record: PostureData }) {
  const options = asList(asMap(reportOf(record).advice).options);
  return <InteractiveSuggestionss title="互动建议" entries={options} heading="title" text="description" textLineHeight={1.6} />;
}

/** "健康指导": the guidance of a health check that found no risk. */
export const healthGuidance = function HealthGuidance({ record }: { record: PostureData }) {
  const guide = asList(asMap(reportOf(record).suggest).health_guide);
  // This title is set bold in the default text size, not the frame's 16.
  return (
    <InteractiveSuggestionss
      title="健康指导"
      titleStyle={{ fontSize: '14px' }}
      entries={guide}
      heading="name"
      text="desc"
      headingLineHeight={1.5}
      textLineHeight={1.5}
    />
  );
};

interface AdviceListProps {
  title: string;
  titleStyle?: { fontSize: string };
  entries: unknown[];
  /** The keys of an entry's heading and paragraph. */
  heading: string;
  text: string;
  headingLineHeight?: number;
  textLineHeight: number;
}

/** The card both advice lists lay out (the name with the doubled "s" is the card's own). */
function InteractiveSuggestionss({ title, titleStyle, entries, ...row }: AdviceListProps) {
  return (
    <CardFrame title={title} titleStyle={titleStyle}>
      {entries.map((entry, index) => (
        <FeedbackGetList key={index} item={entry} {...row} />
      ))}
    </CardFrame>
  );
}

/** One entry: its heading over its paragraph, both by their text form. */
function FeedbackGetList({
  item,
  heading,
  text,
  headingLineHeight,
  textLineHeight,
}: { item: unknown } & Pick<AdviceListProps, 'heading' | 'text' | 'headingLineHeight' | 'textLineHeight'>) {
  const entry = asMap(item);
  return (
    <div style={{ padding: `${dp(6)} 0` }}>
      <h3 style={{ margin: 0, fontSize: dp(15), fontWeight: 600, color: theme.ink, lineHeight: headingLineHeight, ...wrap }}>{textOf(entry[heading])}</h3>
      <p style={{ margin: `${dp(4)} 0 0`, fontSize: dp(14), lineHeight: textLineHeight, color: theme.body, ...wrap }}>{textOf(entry[text])}</p>
    </div>
  );
}

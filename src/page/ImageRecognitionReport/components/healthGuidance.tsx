import { dp } from '../../../platform/size';
import { reportOf, type PostureData } from '../report';
import { asList, asMap, textOf } from '../../../utils/values';
import { TITLE_TEXT, wrap } from '../styles';
import { CardFrame } from './CardFrame';

/** "健康指导": the guidance of a health check that found no risk. */
export const healthGuidance = function HealthGuidance({ record }: { record: PostureData }) {
  return <InteractiveSuggestionss record={record} />;
};

function InteractiveSuggestionss({ record }: { record: PostureData }) {
  const guide = asList(asMap(reportOf(record).suggest).health_guide);
  // This title is set bold in the default text size, not the frame's 16.
  return (
    <CardFrame title="健康指导" titleStyle={{ fontSize: '14px' }}>
      {guide.map((entry, index) => (
        <FeedbackGetList key={index} item={entry} />
      ))}
    </CardFrame>
  );
}

function FeedbackGetList({ item }: { item: unknown }) {
  const entry = asMap(item);
  return (
    <div style={{ padding: `${dp(6)} 0`, lineHeight: 1.5 }}>
      <h3 style={{ margin: 0, fontSize: dp(15), fontWeight: 600, color: TITLE_TEXT, lineHeight: 1.5, ...wrap }}>{textOf(entry.name)}</h3>
      <p style={{ margin: `${dp(4)} 0 0`, fontSize: dp(14), color: '#444444', lineHeight: 1.5, ...wrap }}>{textOf(entry.desc)}</p>
    </div>
  );
}

/*
 * Lists the advice options of a report as title and description pairs in one card. The exported
 * component only passes the record on; the inner one digs out the options, and a small row
 * component renders each of them.
 */
import { dp } from '../../../platform/size';
import { reportOf, type PostureData } from '../report';
import { asList, asMap, textOf } from '../../../utils/values';
import { TITLE_TEXT, wrap } from '../styles';
import { CardFrame } from './CardFrame';

/** "互动建议": the advice options of an emotion report. */
export function InteractiveSuggestions({ record }: { record: PostureData }) {
  return <InteractiveSuggestionss record={record} />;
}

function InteractiveSuggestionss({ record }: { record: PostureData }) {
  // `advice` is read as a map holding `options` here, whereas the breed introduction reads the
  // same field as a list.
  const options = asList(asMap(reportOf(record).advice).options);
  return (
    <CardFrame title="互动建议">
      {options.map((option, index) => (
        <FeedbackGetList key={index} item={option} />
      ))}
    </CardFrame>
  );
}

function FeedbackGetList({ item }: { item: unknown }) {
  const option = asMap(item);
  return (
    <div style={{ padding: `${dp(6)} 0` }}>
      <h3 style={{ margin: 0, fontSize: dp(15), fontWeight: 600, color: TITLE_TEXT, ...wrap }}>{textOf(option.title)}</h3>
      <p style={{ margin: `${dp(4)} 0 0`, fontSize: dp(14), lineHeight: 1.6, color: '#444444', ...wrap }}>{textOf(option.description)}</p>
    </div>
  );
}

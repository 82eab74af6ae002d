/*
 * Turns an untyped list of entries into cards, one of three layouts for each. DrugMedic makes the
 * list and its entries readable with asList and asMap, then medicCard names the layout: 'product'
 * goes to _medicBox, and the rest go to _medicNome, which asks medicCard again to tell 'block'
 * from the short name-and-detail card. _medicBlock is the part that the product and block layouts
 * share. Nothing here holds state, so a card depends on its entry alone.
 */
import type { CSSProperties } from 'react';
import { dp } from '../../platform/size';
import { innerWidth } from './reportFrame';
import { causeText, doseLine, medicCard, medicineIcon } from './reportData';
import { asList, asMap, textOf } from '../../utils/values';
import { theme } from '../../components/theme';

const nameStyle: CSSProperties = {
  color: theme.ink,
  fontSize: dp(16),
  fontWeight: 600,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const smallStyle: CSSProperties = { color: theme.muted, fontSize: dp(11) };

const cardStyle: CSSProperties = {
  ...innerWidth(362),
  marginTop: dp(14),
  padding: `${dp(16)} ${dp(14)}`,
  background: theme.greyBox,
  borderRadius: dp(14),
};

/**
 * With border-box the padding counts inside the 55 square, which leaves 55 - 2 × 8 = 39 for the
 * picture. flex 'none' keeps the square from being squeezed by a long text beside it.
 */
const _medicineIcon = function MedicineIcon({ type }: { type: unknown }) {
  return (
    <div
      style={{
        flex: 'none',
        width: dp(55),
        height: dp(55),
        padding: dp(8),
        marginRight: dp(10),
        background: theme.white,
        borderRadius: dp(9),
        boxSizing: 'border-box',
      }}
    >
      <img src={medicineIcon(type)} alt={textOf(type)} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    </div>
  );
};

/**
 * The name and dose come from entry.Info, but causeText gets the whole entry, because Info's
 * remarks stand in when the entry has no cause.
 */
const _medicBlock = function MedicBlock({ entry }: { entry: Record<string, unknown> }) {
  const info = asMap(entry.Info);
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...nameStyle, flex: 1, minWidth: 0 }}>{textOf(info.name)}</span>
        <span
          style={{
            flex: 'none',
            color: theme.primary,
            fontSize: dp(11),
            padding: `${dp(3)} ${dp(9)}`,
            background: theme.primaryTint,
            borderRadius: dp(7),
          }}
        >
          {textOf(info.duration)}
        </span>
      </div>
      <div style={{ ...smallStyle, textAlign: 'left', marginTop: dp(6), marginBottom: dp(14) }}>{doseLine(info)}</div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <_medicineIcon type={entry.type} />
        <span style={{ flex: 1, minWidth: 0, color: theme.ink, fontSize: dp(13), overflowWrap: 'anywhere' }}>{causeText(entry)}</span>
      </div>
    </div>
  );
};

/**
 * An image_url that is not a string becomes undefined, so React leaves out the src attribute while
 * the fixed 46 square still holds its place in the row.
 */
const _medicBox = function MedicBox({ entry }: { entry: Record<string, unknown> }) {
  const medic = asMap(entry.medic);
  return (
    <div style={cardStyle} data-testid="medic-card">
      <_medicBlock entry={entry} />
      <div style={{ height: 1, background: theme.divider, margin: `${dp(8)} 0` }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src="assets/images/report_search.png" alt="" style={{ width: dp(15), height: dp(15), marginRight: dp(5) }} />
        <span style={{ color: '#202020', fontSize: dp(14) }}>智能匹配药品</span>
      </div>
      <div
        style={{
          marginTop: dp(9),
          background: theme.white,
          borderRadius: dp(11),
          padding: dp(11),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <img
          src={typeof medic.image_url === 'string' ? medic.image_url : undefined}
          alt=""
          style={{ flex: 'none', width: dp(46), height: dp(46), borderRadius: 10, objectFit: 'cover' }}
        />
        <span
          style={{
            margin: `0 ${dp(10)}`,
            color: theme.ink,
            fontSize: dp(14),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {textOf(medic.title)}
        </span>
      </div>
    </div>
  );
};

/**
 * Handles what is left once 'product' is ruled out. An entry with a detail but no product gets the
 * short card, which leaves out duration, dose and cause.
 */
const _medicNome = function MedicNome({ entry }: { entry: Record<string, unknown> }) {
  const info = asMap(entry.Info);
  if (medicCard(entry) === 'block') {
    return (
      <div style={cardStyle} data-testid="medic-card">
        <_medicBlock entry={entry} />
      </div>
    );
  }
  // minWidth 0 lets the text column become narrower than the unbroken name; without it a long name
  // would widen the column instead of ending in an ellipsis.
  return (
    <div style={{ ...cardStyle, display: 'flex', alignItems: 'flex-start' }} data-testid="medic-card">
      <_medicineIcon type={entry.type} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={nameStyle}>{textOf(info.name)}</div>
        <div style={{ marginTop: dp(7), color: theme.body, fontSize: dp(13), overflowWrap: 'anywhere' }}>{textOf(info.detail)}</div>
      </div>
    </div>
  );
};

/** One card per medicine, treatment or supplement, in list order. */
export const DrugMedic = function DrugMedic({ entries }: { entries: unknown }) {
  return (
    <>
      {asList(entries).map((raw, i) => {
        // The index serves as key since entries carry no id that is read here; the cards keep no
        // state that a reordering could mix up.
        const entry = asMap(raw);
        return medicCard(entry) === 'product' ? <_medicBox key={i} entry={entry} /> : <_medicNome key={i} entry={entry} />;
      })}
    </>
  );
};

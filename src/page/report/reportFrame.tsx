// The frame every report card shares, and the small bits several cards use.
import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../platform/size';
import { configDecoration, report_margin, report_padding, report_title, report_width } from './cssjson';
import { theme } from '../../components/theme';

const inset = (p: { top: number; right: number; bottom: number; left: number }) =>
  `${dp(p.top)} ${dp(p.right)} ${dp(p.bottom)} ${dp(p.left)}`;

export const cardBox: CSSProperties = {
  position: 'relative',
  width: dp(report_width),
  margin: inset(report_margin),
  background: configDecoration.background,
  borderRadius: dp(configDecoration.borderRadius),
  boxSizing: 'border-box',
};

/** The information card's box: a card without title strip, inset like the others. */
export const informationBox: CSSProperties = { ...cardBox, padding: inset(report_padding) };

export const titleText: CSSProperties = {
  color: report_title.color,
  fontSize: dp(report_title.fontSize),
  fontWeight: report_title.fontWeight,
};

/** An inner box of a design width that gives way to the card's content. */
export const innerWidth = (units: number): CSSProperties => ({ width: dp(units), maxWidth: '100%', boxSizing: 'border-box' });

export const tinted = (vertical: number, horizontal: number): CSSProperties => ({
  background: theme.tint,
  borderRadius: dp(14),
  padding: `${dp(vertical)} ${dp(horizontal)}`,
  boxSizing: 'border-box',
});

export interface StackGradientProps {
  /** Height in design units. */
  height?: number;
  borderRadius?: string;
  /** The vertical gradient, top colour first. */
  from?: string;
  to?: string;
}

/** The tinted strip across a card's top: the report cards' title strip
 * unless told otherwise (the complaint card has a deeper one of its own). */
export const StackGradient = function StackGradient({
  height = 42,
  borderRadius = dp(14),
  from = '#D5E1FFB2',
  to = '#FFFFFF99',
}: StackGradientProps) {
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: dp(report_width),
        maxWidth: '100%',
        height: dp(height),
        borderRadius,
        background: `linear-gradient(to bottom, ${from}, ${to})`,
      }}
    />
  );
};

export interface ReportCardProps {
  /** The card's first row; a text is drawn as the card title. */
  title: ReactNode;
  label?: string;
  children?: ReactNode;
}

/** A white card with its title strip and its column inset by the report padding. */
export function ReportCard({ title, label, children }: ReportCardProps) {
  return (
    <section style={cardBox} aria-label={label ?? (typeof title === 'string' ? title : undefined)}>
      <StackGradient />
      <div style={{ position: 'relative', padding: inset(report_padding), display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {typeof title === 'string' ? <h2 style={{ ...titleText, margin: 0 }}>{title}</h2> : title}
        {children}
      </div>
    </section>
  );
}

export const iconTitle = function IconTitle({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <img src="assets/images/diagnosis_overlay.png" alt="" style={{ width: dp(14), height: dp(9), marginRight: dp(4) }} />
      <span style={{ color: theme.ink, fontSize: dp(16) }}>{text}</span>
    </div>
  );
};

export const descriptionTops = function DescriptionTops({ text }: { text: string }) {
  return (
    <div style={{ marginTop: dp(11), display: 'flex', alignItems: 'flex-start', width: '100%' }}>
      <img
        src="assets/images/diagnosis_tops.png"
        alt=""
        style={{ width: dp(14), flex: 'none', marginTop: dp(5), marginRight: dp(8) }}
      />
      <span style={{ flex: 1, minWidth: 0, color: theme.ink, fontSize: dp(14), overflowWrap: 'anywhere' }}>{text}</span>
    </div>
  );
};

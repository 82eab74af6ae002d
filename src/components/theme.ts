import type { CSSProperties } from 'react';
import { dp } from '../platform/size';

// Colours that more than one page or card uses, written as the design gives
// them (0xFF447EFF → '#447EFF'), and the few card and button styles that
// several pages share. A colour that only one card uses stays in that card's
// file.

export const theme = {
  /** The module's primary blue. */
  primary: '#447EFF',
  /** The primary blue at alpha 0x19: the plates of the duration labels. */
  primaryTint: '#447EFF19',
  /** The full-page loading ring: its arc on its track. The arc's blue is also
   * the label of a chosen pill or chip; the track's the fill of a chosen chip. */
  ring: '#406BFF',
  ringTrack: '#EDF4FF',
  /** Count badges (and the severe end of the consultation's scale). */
  badge: '#FD4747',
  /** The deep blue of a chosen tab cell, the treatment pointer, the first breed
   * and the rings of the record list's time line. */
  deepBlue: '#3571F6',
  /** Labels of the tabs that are not chosen. */
  tabInk: '#6E6E77',
  /** Light blue boxes inside cards (the consultation's tinted boxes, the advice tabs). */
  tint: '#EFF5FF',
  /** Light grey boxes inside cards, and the tags on them; the questionnaire's
   * options, the generation view's back button, the age bar's track and the
   * record filter's "清空". */
  greyBox: '#F6F6F8',
  /** Pale blue-grey boxes and chips: the feedback type chips, the health
   * report's answer boxes, the plan overview box. */
  chipGrey: '#F6F7FB',
  /** Pale blue boxes: the health report's summary and analyses, a chosen chip
   * of the record filter (and the recognition report's health checks). */
  blueBox: '#F5F8FF',
  /** Light grey: the plan form's input boxes, the record filter's chips that
   * are not chosen (and the emotion card's strip). */
  lightGrey: '#F6F6F6',
  /** The health report gauge's track and the plan cards' dividing line. */
  paleGrey: '#F4F4F4',
  /** Hairlines between the rows of the feedback form and of the plan overview;
   * the outline of the record cards' buttons. */
  rule: '#E6E7E8',
  /** Dividing lines: black at alpha 0x0C. */
  divider: '#0000000C',
  /** The green of the highlighter bars under names and headings, and of the
   * body score's lean end. */
  highlight: '#01ECA1',
  white: '#FFFFFF',
  black: '#000000',
  /** Titles and strong text; the questionnaire's main button once an option is chosen. */
  ink: '#151515',
  /** Headings of the questionnaire, the report generation view and the pet sheet. */
  heading: '#131313',
  /** Dark body text: the questionnaire's options, the health report's boxes
   * (and the recognition report's reasons). */
  darkText: '#333333',
  /** Body text of cards and Markdown paragraphs. */
  body: '#444444',
  muted: '#666666',
  /** Grey labels and hints: the plan form's hints, the health report's score
   * labels, the generation view's texts, the record filter's section titles. */
  label: '#999999',
  /** Captions of the health records and the rows of the plan cards. */
  caption: '#888888',
  /** Quiet grey: the age bar's labels, the pet sheet's cancel outline, the plans' update time. */
  quiet: '#9E9E9E',
  /** The grey label of the secondary buttons: the questionnaire's "上一题", the
   * generation view's "返回首页". */
  secondaryInk: '#878686',
  /** Pet names and traits on headers and pet cards. */
  petInk: '#091322',
  /** Grey page background of the lists and the health report. */
  pageGrey: '#F2F5F9',
  /** The pale page of the record list and the plan details (and the plan
   * form's band between its row groups). */
  palePage: '#F7F7FB',
  /** A chosen pet card or chip: fill and border. */
  chosenFill: '#EDF4FF',
  chosenBorder: '#447EFF',
  /** A pet card that is not chosen; the feedback form's panels. */
  plainFill: '#F8F8F8',
  /** The orange of the body score's fat end (and the consultation's medium-high level). */
  orange: '#FE8735',
  /** The toolkit's default blue (sheet buttons, row spinners). */
  toolkitBlue: '#2196F3',
} as const;

/** A highlighter bar: the green fading out to the right. */
export const highlightGradient = `linear-gradient(to right, ${theme.highlight}, ${theme.highlight}00)`;

/** The cards of the consultation and health reports: white, corner radius
 * 14, titles 17 bold in ink (design units). */
export const reportCard = { background: theme.white, borderRadius: 14 } as const;
export const reportTitle = { color: theme.ink, fontSize: 17, fontWeight: 700 } as const;

/** The wide buttons at the foot of the questionnaire, the report generation
 * view and the plan form: no border, corner radius 18, semibold labels. Their
 * height and label size (design units) are each page's own. */
export function footButton(height: number, fontSize: number): CSSProperties {
  return { height: dp(height), border: 'none', borderRadius: dp(18), fontSize: dp(fontSize), fontWeight: 600 };
}

export const img = (name: string) => `assets/images/${name}`;

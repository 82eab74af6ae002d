// Colours that more than one page or card uses, written as the design gives
// them (0xFF447EFF → '#447EFF'). A colour that only one card uses stays in
// that card's file.

export const theme = {
  /** The module's primary blue. */
  primary: '#447EFF',
  /** The primary blue at alpha 0x19: the plates of the duration labels. */
  primaryTint: '#447EFF19',
  /** The full-page loading ring: its arc on its track. The arc's blue is also
   * the label of a chosen pill. */
  ring: '#406BFF',
  ringTrack: '#EDF4FF',
  /** Count badges (and the severe end of the consultation's scale). */
  badge: '#FD4747',
  /** The deep blue of a chosen tab cell, the treatment pointer and the first breed. */
  deepBlue: '#3571F6',
  /** Labels of the tabs that are not chosen. */
  tabInk: '#6E6E77',
  /** Light blue boxes inside cards (the consultation's tinted boxes, the advice tabs). */
  tint: '#EFF5FF',
  /** Light grey boxes inside cards, and the tags on them. */
  greyBox: '#F6F6F8',
  /** Dividing lines: black at alpha 0x0C. */
  divider: '#0000000C',
  /** The green of the highlighter bars under names. */
  highlight: '#01ECA1',
  white: '#FFFFFF',
  black: '#000000',
  /** Titles and strong text. */
  ink: '#151515',
  /** Body text of cards and Markdown paragraphs. */
  body: '#444444',
  muted: '#666666',
  label: '#999999',
  /** Pet names and traits on headers and pet cards. */
  petInk: '#091322',
  /** Grey page background of the lists and the health report. */
  pageGrey: '#F2F5F9',
  /** A chosen pet card or chip: fill and border. */
  chosenFill: '#EDF4FF',
  chosenBorder: '#447EFF',
  /** A pet card that is not chosen. */
  plainFill: '#F8F8F8',
  /** The toolkit's default blue (sheet buttons, row spinners). */
  toolkitBlue: '#2196F3',
} as const;

/** A highlighter bar: the green fading out to the right. */
export const highlightGradient = `linear-gradient(to right, ${theme.highlight}, ${theme.highlight}00)`;

/** The cards of the consultation and health reports: white, corner radius
 * 14, titles 17 bold in ink (design units). */
export const reportCard = { background: theme.white, borderRadius: 14 } as const;
export const reportTitle = { color: theme.ink, fontSize: 17, fontWeight: 700 } as const;

export const img = (name: string) => `assets/images/${name}`;

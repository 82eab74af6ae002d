// Style values and tables of the consultation report. Lengths are design
// units; the tables are read only (each body map takes its own copies).

import { reportCard, reportTitle, theme } from '../../components/theme';

/**
 * A plain number of design units; it becomes a CSS length when it goes through dp().
 */
export const report_width = 385;
export const report_margin = { left: 22, top: 0, right: 22, bottom: 14 } as const;
export const report_padding = { left: 16, top: 22, right: 16, bottom: 22 } as const;
/**
 * This and configDecoration are the theme's own objects under other names, not copies, so a change
 * in the theme shows here too.
 */
export const report_title = reportTitle;
export const configDecoration = reportCard;

/** Colours of this report alone; the ones other pages share are in the theme. */
export const colors = {
  page: '#4C83FF',
} as const;

/**
 * One view of the body map. The entries are templates: countBodyMap returns copies that carry the
 * counts for one report.
 */
export interface BodyMapTab {
  readonly key: string;
  /**
   * Field of the report's result that holds the affected parts of this view.
   */
  readonly props: 'externalImage' | 'internalImage' | 'skeletalImage';
  readonly name: string;
  /**
   * Zero in the table; the number of affected parts is set on a copy.
   */
  readonly num: number;
  /**
   * The order is binding: the part at index i takes the chip place at index i of the same view's
   * picture.
   */
  readonly structure: readonly string[];
}

/**
 * The views stand in the same order as the pictures in dogPet and catPet, which are matched by
 * index. Mind the pairing of key and field: 'bones' reads internalImage and 'inside' reads
 * skeletalImage. Object.freeze is shallow, so the list, each entry and each structure are frozen
 * separately.
 */
export const tabsList: readonly BodyMapTab[] = Object.freeze([
  Object.freeze({
    key: 'outside',
    props: 'externalImage',
    name: '外部图',
    num: 0,
    structure: Object.freeze(['五官', '颈部', '背部', '尾部', '皮肤', '腹部', '四肢']),
  }),
  Object.freeze({
    key: 'bones',
    props: 'internalImage',
    name: '内部图',
    num: 0,
    structure: Object.freeze(['大脑', '肺部', '肝脏', '肾', '肠道', '生殖系统', '膀胱', '脾', '胰腺', '胃', '心脏', '气管']),
  }),
  Object.freeze({
    key: 'inside',
    props: 'skeletalImage',
    name: '骨骼图',
    num: 0,
    structure: Object.freeze(['颅骨', '关节', '脊椎', '骨盆', '肢体骨', '肋骨']),
  }),
] as const);

/**
 * Place of one chip on the picture, in design units.
 */
export interface ChipPosition {
  readonly top: number;
  readonly left: number;
}

/**
 * The picture of one view with a place for each part in that view's structure.
 */
export interface BodyMapImage {
  readonly image: string;
  readonly positioned: readonly ChipPosition[];
}

/**
 * Pairs are written top first, then left: [188, 264] becomes { top: 188, left: 264 }. Swapping
 * them would still type-check.
 */
const at = (pairs: readonly (readonly [number, number])[]): readonly ChipPosition[] =>
  Object.freeze(pairs.map(([top, left]) => Object.freeze({ top, left })));

/**
 * Three pictures in tabsList order with 7, 12 and 6 places, as many as the views have parts.
 * Adding a part to a structure needs a place here and in catPet. These pictures also serve pets
 * whose type is neither cat nor dog.
 */
export const dogPet: readonly BodyMapImage[] = Object.freeze([
  Object.freeze({
    image: 'assets/images/dog-outside.png',
    positioned: at([[100, 0], [28, 109], [40, 200], [80, 280], [180, 20], [174, 166], [186, 280]]),
  }),
  Object.freeze({
    image: 'assets/images/dog-bones.png',
    positioned: at([
      [26, 0], [6, 70], [34, 130], [26, 210], [28, 280], [80, 254],
      [170, 280], [180, 220], [204, 135], [168, 104], [165, 10], [110, 0],
    ]),
  }),
  Object.freeze({
    image: 'assets/images/dog-inside.png',
    positioned: at([[100, 0], [20, 100], [42, 190], [144, 280], [180, 160], [180, 24]]),
  }),
]);

/**
 * Used when pet_type is exactly '猫'. The places follow the structure's order: index 4 of the first
 * view is '皮肤', at top 188 and left 264.
 */
export const catPet: readonly BodyMapImage[] = Object.freeze([
  Object.freeze({
    image: 'assets/images/cat-outside.png',
    positioned: at([[35, 0], [30, 109], [55, 190], [102, 270], [188, 264], [194, 132], [165, 0]]),
  }),
  Object.freeze({
    image: 'assets/images/cat-bones.png',
    positioned: at([
      [50, 0], [16, 46], [44, 110], [42, 190], [50, 250], [100, 260],
      [156, 270], [190, 242], [200, 165], [200, 104], [200, 10], [150, 0],
    ]),
  }),
  Object.freeze({
    image: 'assets/images/cat-inside.png',
    positioned: at([[35, 0], [20, 100], [44, 180], [80, 280], [188, 235], [160, 0]]),
  }),
]);

/**
 * The key does three jobs: it selects the tab, names the stage's field in the advice and looks up
 * the offset in stagePointer.
 */
export interface TreatmentStage {
  readonly key: string;
  readonly props: string;
  readonly name: string;
  readonly num: number;
}

/**
 * The array order is the order handed to the tabs. A new stage also needs an entry in
 * stagePointer, or the arrow stays where it was when its tab is tapped.
 */
export const TreatmentList: readonly TreatmentStage[] = Object.freeze([
  Object.freeze({ key: 'Initial_Treatment', props: 'Initial_Treatment', name: '初步治疗', num: 0 }),
  Object.freeze({ key: 'Persistent_Aggravation', props: 'Persistent_Aggravation', name: '持续加重', num: 0 }),
  Object.freeze({ key: 'Intensive_Treatment', props: 'Intensive_Treatment', name: '重度治疗', num: 0 }),
]);

export interface SeverityLevel {
  readonly key: string;
  readonly name: string;
  readonly color: string;
  readonly image: string;
}

/**
 * The key has to equal the report's severity letter for letter: 'severe' or 'Medium ' with a
 * trailing space marks no level.
 */
export const severityLevels: readonly SeverityLevel[] = Object.freeze([
  Object.freeze({ key: 'Slight', name: '轻微', color: '#36C9DE', image: 'assets/images/diagnosis_polygon_slight.png' }),
  Object.freeze({ key: 'Medium', name: '中等', color: '#36A1ED', image: 'assets/images/diagnosis_polygon_medium.png' }),
  Object.freeze({ key: 'Medium_high', name: '中高', color: '#FE8735', image: 'assets/images/diagnosis_polygon_high.png' }),
  Object.freeze({ key: 'Severe', name: '重度', color: theme.badge, image: 'assets/images/diagnosis_polygon_severe.png' }),
]);

/** Pointer under the selected treatment stage, from the content's left edge. */
export const stagePointer: Readonly<Record<string, number>> = Object.freeze({
  Initial_Treatment: 60,
  Persistent_Aggravation: 170,
  Intensive_Treatment: 280,
});

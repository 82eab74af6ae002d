// The score card's words: the level by the score, and the percentile
// sentence, whose numbers are drawn at random and carry nothing from the
// service.

export interface ScoreLevel {
  word: '优秀' | '良好' | '一般' | '较差';
  /** Bounds of `randomGen` for X. */
  min: number;
  max: number;
}

/** The "score" as a number: a number, or a text that is one; null otherwise. */
export function readScore(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

export function scoreLevel(s: number): ScoreLevel {
  if (s >= 70 && s < 85) return { word: '良好', min: 70, max: 85 };
  if (s >= 55 && s < 70) return { word: '一般', min: 45, max: 70 };
  if (s < 55) return { word: '较差', min: 10, max: 45 };
  return { word: '优秀', min: 85, max: 99 };
}

/** min plus a uniform whole number from 0 to max − min − 1; a new draw each call. */
export function randomGen(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min));
}

/** "健康水平超过了X.Y%的用户", X by the level's bounds and Y a digit from 0 to 8. */
export function percentileSentence(level: ScoreLevel, random: () => number = Math.random): string {
  const x = randomGen(level.min, level.max, random);
  const y = randomGen(0, 9, random);
  return '健康水平超过了' + x + '.' + y + '%的用户';
}

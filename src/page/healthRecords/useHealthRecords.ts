import { useEffect, useState, useSyncExternalStore } from 'react';
import { FeedbackApi } from '../../apis/feedback';
import { hostChannel, PlatformException } from '../../platform/channel';
import { Lifetime } from '../../platform/lifetime';
import { isPlainMap } from '../../utils/global';
import { asMap, type AnyMap } from '../../utils/values';
import { chosenIndex, hasAdvice, hasAdviceData, mainDate, samePet, type BirthFacts } from './petRecords';

/** How long the page keeps its spinner after the loaded pet has been applied. */
export const END_OF_LOADING_MS = 500;
/** How often the page asks again for a pet whose advice is not there yet. */
export const ADVICE_POLL_MS = 5000;

export interface RecordsState extends BirthFacts {
  /** The body shows only its spinner while this is true. */
  pageLoading: boolean;
  /** The profile is in and the end of loading is on its way: the cards can
   * be drawn out of sight under the spinner. */
  settled: boolean;
  /** The user's pets in the service's order; the loaded pet's entry is its full profile. */
  _petsData: readonly unknown[];
  /** The page-wide profile: the stats row's "体态" reads it; "确定" in the sheet sets it. */
  profilesData: AnyMap;
  /** The pet picked in the sheet (at first the loaded one); its row is highlighted. */
  temporaryStorage: AnyMap;
  /** The profile the cards show. */
  shownProfile: AnyMap;
  /** `shownProfile` has advice to show. */
  hasAdvice: boolean;
  /** Rows of the sheet (positions in `_petsData`) whose pick is waiting for its answer. */
  busyRows: readonly number[];
}

const initialState: RecordsState = Object.freeze({
  pageLoading: true,
  settled: false,
  _petsData: [],
  profilesData: {},
  temporaryStorage: {},
  shownProfile: {},
  hasAdvice: false,
  birthDateText: '--',
  ageYears: null,
  busyRows: [],
});

const idOf = (pet: unknown) => asMap(pet).id;

/** The health-records page's state and everything it sends, for one visit.
 * Everything it starts (the requests, the 500 ms, the advice poll) belongs to
 * the visit's lifetime and ends with it; a reply that comes later is dropped.
 *
 * Kept per visit rather than in the page file, so that nothing of an earlier
 * visit can reach this one. */
export class _RecoveryPlanPage {
  private state: RecordsState = initialState;
  private readonly listeners = new Set<() => void>();
  private life = new Lifetime();
  /** The one advice poll; a load or a pick stops the one before. */
  private poll: { petId: unknown; life: Lifetime } | null = null;
  /** Number of the last tap on a row: only its answer may change the page. */
  private lastPick = 0;
  private readonly busy = new Map<number, number>();

  constructor(
    /** The host's parameters of this visit (`_reportDate`). */
    private readonly _reportDate: unknown,
    private readonly now: () => number = Date.now,
  ) {}

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = () => this.state;

  /** Ends with the page; the sheet closes with it too. */
  get signal(): AbortSignal {
    return this.life.signal;
  }

  /** One redraw step. */
  private set(change: Partial<RecordsState>): void {
    if (!this.life.alive) return;
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }

  start(): void {
    if (!this.life.alive) this.life = new Lifetime();
    void this.getlist();
  }

  dispose(): void {
    this.stopPoll();
    this.life.end();
  }

  /** The pet list, the choice of the pet, then its full profile. */
  async getlist(): Promise<void> {
    const life = this.life;
    let answer: unknown;
    try {
      answer = await FeedbackApi.getPetProfiles(life);
    } catch (error) {
      if (life.alive) console.log('getPetProfiles: ' + String(error));
      return;
    }
    if (!life.alive) return;
    const data = isPlainMap(answer) ? answer.data : undefined;
    if (!Array.isArray(data) || data.length === 0) {
      console.log('getPetProfiles: no pets in the answer');
      return;
    }
    const index = chosenIndex(data, this._reportDate);
    const entry = asMap(data[index]);
    this.set({ profilesData: entry, temporaryStorage: entry, _petsData: data });
    await this.app_ex(entry, index);
  }

  /** The chosen pet's full profile, applied in one step; any failure keeps the spinner. */
  async app_ex(entry: unknown, index: number): Promise<void> {
    const life = this.life;
    if (idOf(entry) === undefined || idOf(entry) === null) return;
    let answer: unknown;
    try {
      answer = await FeedbackApi.getPetProfileId({ pet_profile_id: idOf(entry) }, life);
    } catch {
      return;
    }
    if (!life.alive) return;
    const profile = isPlainMap(answer) ? answer.data : undefined;
    if (!isPlainMap(profile)) return;
    const pets = [...this.state._petsData];
    pets[index] = profile;
    this.set({
      ...mainDate(profile, this.now()),
      _petsData: pets,
      hasAdvice: hasAdvice(profile),
      shownProfile: profile,
      ...this.refreshPicked(profile),
      ...this.checkAppExInfo(profile, index),
    });
    this._executeAfterDelay();
  }

  /** Adopts a profile that has advice data, else starts the advice poll for
   * it. Either way the poll of the pet shown before stops. */
  checkAppExInfo(profile: AnyMap, _index: number): Partial<RecordsState> {
    this.stopPoll();
    if (hasAdviceData(profile)) return { profilesData: profile, shownProfile: profile };
    this.startPoll(idOf(profile));
    return {};
  }

  _executeAfterDelay(): void {
    if (this.state.pageLoading) this.set({ settled: true });
    this.life.setTimeout(() => this.set({ pageLoading: false }), END_OF_LOADING_MS);
  }

  private startPoll(petId: unknown): void {
    if (!this.life.alive) return;
    const life = new Lifetime();
    this.poll = { petId, life };
    // Ticks do not wait for the answer before: a slow one overlaps the next.
    life.setInterval(() => void this.tick(life, petId), ADVICE_POLL_MS);
  }

  private stopPoll(): void {
    this.poll?.life.end();
    this.poll = null;
  }

  private async tick(life: Lifetime, petId: unknown): Promise<void> {
    let answer: unknown;
    try {
      answer = await FeedbackApi.getPetProfileId({ pet_profile_id: petId }, life);
    } catch {
      return; // asked again at the next tick
    }
    if (!life.alive || this.poll?.life !== life) return;
    const profile = isPlainMap(answer) ? answer.data : undefined;
    if (!isPlainMap(profile) || !hasAdviceData(profile)) return;
    this.stopPoll();
    // Only while its pet is the one on display.
    if (idOf(this.state.shownProfile) !== petId) return;
    this.set({ profilesData: profile, shownProfile: profile, hasAdvice: hasAdvice(profile), ...this.refreshPicked(profile) });
  }

  /** A newer copy of the picked pet replaces the sheet's copy as well, so
   * that "确定" cannot bring back an older one (without its advice). */
  private refreshPicked(profile: AnyMap): Partial<RecordsState> {
    return samePet(profile, this.state.temporaryStorage) ? { temporaryStorage: profile } : {};
  }

  private markBusy(row: number, by: 1 | -1): void {
    const count = (this.busy.get(row) ?? 0) + by;
    if (count > 0) this.busy.set(row, count);
    else this.busy.delete(row);
    this.set({ busyRows: [...this.busy.keys()] });
  }

  /** A tap on a row of the sheet: the pet's profile, shown at once behind
   * the sheet. The pet tapped last wins: an earlier tap whose answer comes
   * later changes nothing. Each row's busy layer lasts as long as its own
   * request. */
  async pick(row: number, pet: unknown): Promise<void> {
    const life = this.life;
    const pick = ++this.lastPick;
    this.markBusy(row, 1);
    try {
      const answer = await FeedbackApi.getPetProfileId({ pet_profile_id: idOf(pet) }, life);
      if (!life.alive || pick !== this.lastPick) return;
      const profile = isPlainMap(answer) ? answer.data : undefined;
      if (!isPlainMap(profile)) return;
      this.set({
        ...this.petsAction(profile),
        ...mainDate(profile, this.now()),
        hasAdvice: hasAdvice(profile),
        profilesData: profile,
        shownProfile: profile,
        ...this.checkAppExInfo(profile, row),
      });
    } catch {
      // No message: the row simply stops being busy.
    } finally {
      if (life.alive) this.markBusy(row, -1);
    }
  }

  /** Makes a profile the picked pet. */
  petsAction(profile: AnyMap): Partial<RecordsState> {
    return { temporaryStorage: profile };
  }

  /** "确定": the picked pet becomes the page-wide profile (the sheet closes). */
  profilespop(): void {
    this.set({ profilesData: this.state.temporaryStorage });
  }
}

/** Hands the pet to the host's pet editor. The page does not reload after
 * it: the host opens the page again to show what was edited. */
export async function _openNativePage(petId: unknown): Promise<void> {
  try {
    await hostChannel.invokeMethod('RouterPetInformationEditing', { petId: petId ?? null });
  } catch (error) {
    // A failure the host reports is logged; anything else (no host) shows nothing.
    if (error instanceof PlatformException) console.log("RouterPetInformationEditing: '" + String(error.reported) + "'.");
  }
}

/** The page's state for one visit, and the visit itself for its controls. */
export function useHealthRecords(params: unknown): { state: RecordsState; page: _RecoveryPlanPage } {
  const [page] = useState(() => new _RecoveryPlanPage(params));
  useEffect(() => {
    page.start();
    return () => page.dispose();
  }, [page]);
  const state = useSyncExternalStore(page.subscribe, page.getSnapshot);
  return { state, page };
}

// The stand-in's memory: built from the fixtures for each service instance,
// changed only through the operations below. Delays are kept as moments
// ("ready at") and settled whenever a record or pet is read, so nothing
// runs in the background and a fake clock drives them in tests.

import { randomUUID } from 'node:crypto';
import { answerKey, buildCheckupReport, questionSet, type CheckupAnswers } from './checkup';
import { checkupRounds } from './fixtures/checkup';
import { adviceTypes, feedbackSeeds, type FeedbackSeed } from './fixtures/feedback';
import { buildStaticImages } from './fixtures/images';
import { petSeeds, type PetSeed } from './fixtures/pets';
import { fillTexts, originForms, planDay, planGoals, planSeeds, type PlanSeed } from './fixtures/plans';
import { recordSeeds } from './fixtures/records';
import { consultationOf } from './followUp';
import { badInput, notFound, ServiceError, type FormItem } from './input';

export interface Delays {
  reportMs: number;
  adviceMs: number;
}

/** A service time: zone-less UTC, "YYYY-MM-DD HH:mm:ss". */
export function serviceTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** The instant a service time names (both of its written forms). */
export function serviceTimeMs(text: string): number {
  const t = Date.parse(text.replace(' ', 'T') + (text.length > 10 ? 'Z' : 'T00:00:00Z'));
  return Number.isNaN(t) ? 0 : t;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
// Ids of the padded records, far above the seeds and the new questionnaires.
const PADDED_RECORD_IDS = 100_001;

interface Pet extends PetSeed {
  firstAskedAt: number | null;
}

interface MedicalRecord {
  id: number;
  module_type: number;
  sub_module_type: string;
  pet_profile_id: number;
  report: string;
  report_time: string;
  created_at: string;
  session_id: string;
}

interface Session {
  id: string;
  petId: number;
  recordId: number;
  answers: CheckupAnswers;
  history: { content: string; role: string; stage: number }[];
  reportRequestedAt: number | null;
  /** The record holds the complete report. */
  reportDone: boolean;
}

/** A plan as kept: the seed's fields, its days and the form it was made from. */
interface Plan extends Omit<PlanSeed, 'form'> {
  days: { content: string }[];
  items: FormItem[];
}

type Feedback = FeedbackSeed;

export interface StoredImage {
  bytes: Buffer;
  type: string;
}

// Uploads live in memory; the oldest go once this many are kept.
export const MAX_UPLOADS = 100;

const newestFirst = <T extends { id: number; created_at: string }>(a: T, b: T) =>
  serviceTimeMs(b.created_at) - serviceTimeMs(a.created_at) || b.id - a.id;

export class Store {
  readonly delays: Delays;
  private readonly now: () => number;
  private readonly pets = new Map<number, Pet>();
  private readonly records = new Map<number, MedicalRecord>();
  private readonly sessions = new Map<string, Session>();
  private readonly plans: Plan[] = [];
  private readonly feedback: Feedback[] = [];
  private readonly images = buildStaticImages();
  private readonly uploads = new Map<string, StoredImage>();
  private nextRecordId = 2501;
  private nextPlanId: number;
  private nextFeedbackId: number;
  private nextUpload = 1;

  constructor(delays: Delays, now: () => number = Date.now) {
    this.delays = { ...delays };
    this.now = now;
    const started = now();
    for (const seed of petSeeds) this.pets.set(seed.id, { ...structuredClone(seed), firstAskedAt: null });
    for (const seed of recordSeeds) this.records.set(seed.id, { ...seed, report: JSON.stringify(seed.report) });
    for (const seed of planSeeds) {
      this.plans.push({
        id: seed.id,
        status: seed.status,
        plan_title: seed.plan_title,
        created_at: seed.created_at || serviceTime(started - 3 * DAY_MS),
        total_days: seed.total_days,
        achieve_days: seed.achieve_days,
        pet_profile_id: seed.pet_profile_id,
        goals: structuredClone(seed.goals),
        days: Array.from({ length: seed.total_days }, (_, i) => planDay(i + 1)),
        items: structuredClone(seed.form),
      });
    }
    for (const seed of feedbackSeeds) this.feedback.push(structuredClone(seed));
    this.nextPlanId = Math.max(...this.plans.map((p) => p.id)) + 1;
    this.nextFeedbackId = Math.max(...this.feedback.map((f) => f.id)) + 1;
  }

  // ---- pets ----

  private pet(id: number): Pet {
    const pet = this.pets.get(id);
    if (!pet) throw notFound(`no pet ${id}`);
    return pet;
  }

  private hasAdvice(pet: Pet): boolean {
    if (!pet.advice) return false;
    if (!pet.adviceLater) return true;
    return pet.firstAskedAt !== null && this.now() >= pet.firstAskedAt + this.delays.adviceMs;
  }

  private petView(pet: Pet) {
    return {
      id: pet.id,
      name: pet.name,
      avatar: pet.avatar,
      age: pet.age,
      gender: pet.gender,
      pet_variety: pet.pet_variety,
      is_neutered: pet.is_neutered,
      pet_type: pet.pet_type,
      birthday: pet.birthday,
      weight_info: pet.weight_info,
      app_ex_info: this.hasAdvice(pet) ? { suggest: structuredClone(pet.advice) } : {},
    };
  }

  private petInfo(id: number) {
    const pet = this.pets.get(id);
    return pet ? { avatar: pet.avatar, name: pet.name } : null;
  }

  /** One pet. Asking for a pet whose advice comes later starts its clock. */
  petProfile(id: number) {
    const pet = this.pet(id);
    if (pet.adviceLater && pet.firstAskedAt === null) pet.firstAskedAt = this.now();
    return this.petView(pet);
  }

  petProfiles() {
    return [...this.pets.values()].map((p) => this.petView(p));
  }

  // ---- analysis records ----

  /** Brings a questionnaire report up to its time: "{}" until half the
   * delay has passed, then the rounds and the score without the summary (a
   * report still being written), complete once the delay is over. */
  private settle(record: MedicalRecord): MedicalRecord {
    if (record.module_type !== 2) return record;
    const session = this.sessions.get(record.session_id);
    if (!session || session.reportRequestedAt === null || session.reportDone) return record;
    const readyAt = session.reportRequestedAt + this.delays.reportMs;
    const now = this.now();
    if (now >= readyAt) {
      record.report = JSON.stringify(buildCheckupReport(session.answers));
      record.report_time = serviceTime(readyAt);
      session.reportDone = true;
    } else if (now >= session.reportRequestedAt + this.delays.reportMs / 2) {
      const { question, result } = buildCheckupReport(session.answers);
      record.report = JSON.stringify({ question, result });
    }
    return record;
  }

  private recordView(record: MedicalRecord) {
    this.settle(record);
    return { ...record, pet_info: this.petInfo(record.pet_profile_id) };
  }

  medicalRecord(id: number) {
    const record = this.records.get(id);
    if (!record) throw notFound(`no record ${id}`);
    return this.recordView(record);
  }

  /** Newest first; `page` counts from 1. An empty filter list filters nothing. */
  medicalRecordList(q: { page: number; limit: number; moduleTypes: number[]; petIds: number[] }) {
    const all = [...this.records.values()]
      .filter((r) => q.moduleTypes.length === 0 || q.moduleTypes.includes(r.module_type))
      .filter((r) => q.petIds.length === 0 || q.petIds.includes(r.pet_profile_id))
      .sort(newestFirst);
    return all.slice((q.page - 1) * q.limit, q.page * q.limit).map((r) => this.recordView(r));
  }

  /** Adds older copies of the seeded analyses (each with an id and a session
   * of its own) until the list holds `total` records; a long list for the
   * benchmark. Never removes any. Returns how many the list holds. */
  padRecords(total: number): number {
    const models = [...this.records.values()].sort(newestFirst);
    let at = Math.min(...models.map((r) => serviceTimeMs(r.created_at)));
    let id = PADDED_RECORD_IDS;
    for (let i = 0; this.records.size < total; i++) {
      while (this.records.has(id)) id++;
      at -= HOUR_MS;
      const time = serviceTime(at);
      this.records.set(id, { ...models[i % models.length], id, created_at: time, report_time: time, session_id: randomUUID() });
    }
    return this.records.size;
  }

  // ---- health questionnaire ----

  private session(id: string, petId: number): Session {
    const session = this.sessions.get(id);
    if (!session) throw notFound(`no session ${id}`);
    if (session.petId !== petId) throw badInput('"pet_profile_id" is not the pet of this session');
    return session;
  }

  startSession(petId: number) {
    this.pet(petId);
    const at = this.now();
    const session: Session = {
      id: randomUUID(),
      petId,
      recordId: this.nextRecordId++,
      answers: new Map(),
      history: [],
      reportRequestedAt: null,
      reportDone: false,
    };
    this.sessions.set(session.id, session);
    this.records.set(session.recordId, {
      id: session.recordId,
      module_type: 2,
      sub_module_type: '',
      pet_profile_id: petId,
      report: '{}',
      report_time: serviceTime(at),
      created_at: serviceTime(at),
      session_id: session.id,
    });
    return { session_id: session.id, medical_record_id: session.recordId };
  }

  questions(sessionId: string, petId: number) {
    this.session(sessionId, petId);
    return { question: questionSet() };
  }

  addHistory(sessionId: string, entry: { content: string; role: string; stage: number }) {
    const session = this.sessions.get(sessionId);
    if (!session) throw notFound(`no session ${sessionId}`);
    if (session.history.length >= 1000) throw new ServiceError(409, 'this session holds too many entries');
    session.history.push(entry);
    return { count: session.history.length };
  }

  answer(sessionId: string, petId: number, round: string, index: number, letter: string) {
    const session = this.session(sessionId, petId);
    const set = checkupRounds[round];
    if (!Object.hasOwn(checkupRounds, round) || !set) throw badInput(`"round" ${round} is not a round of the question set`);
    if (index > set.q.length) throw badInput(`"index" ${index} is not a question of round ${round}`);
    // A later answer to the same question wins, as a user can only confirm once.
    session.answers.set(answerKey(round, index), letter);
    return { answered: session.answers.size };
  }

  requestReport(sessionId: string, petId: number) {
    const session = this.session(sessionId, petId);
    // Asking again does not restart a report that is already on its way.
    if (session.reportRequestedAt === null) session.reportRequestedAt = this.now();
    return { medical_record_id: session.recordId };
  }

  // ---- plans ----

  originForm(agentId: number) {
    const form = Object.hasOwn(originForms, agentId) ? originForms[agentId] : undefined;
    if (!form) throw notFound(`no agent ${agentId}`);
    return { items: structuredClone(form) };
  }

  /** Same fields, same order; only empty values are filled in. */
  fillForm(agentId: number, reportId: number | null, items: FormItem[]) {
    if (!originForms[agentId]) throw notFound(`no agent ${agentId}`);
    let fromReport: Record<string, string> = {};
    if (reportId !== null) {
      const record = this.records.get(reportId);
      if (!record) throw notFound(`no record ${reportId}`);
      fromReport = consultationOf(record.report);
    }
    return {
      items: items.map((item) => {
        if (item.value !== undefined && item.value !== '') return { ...item };
        // Labels come from the caller: look them up as own keys only.
        const key = item.key_name;
        const filled = Object.hasOwn(fromReport, key)
          ? fromReport[key]
          : Object.hasOwn(fillTexts, key)
            ? fillTexts[key]
            : `已根据问诊信息补充：${key}`;
        return { ...item, value: filled };
      }),
    };
  }

  createPlan(agentId: number, petId: number, items: FormItem[]) {
    if (!originForms[agentId]) throw notFound(`no agent ${agentId}`);
    this.pet(petId);
    if (items.length === 0) throw badInput('"form_data"."items" must not be empty');
    const empty = items.find((i) => !i.value);
    if (empty) throw badInput(`"${empty.key_name}" has no value`);
    const disease = items.find((i) => i.key_name === '疑似疾病')?.value;
    const totalDays = 14;
    const plan: Plan = {
      id: this.nextPlanId++,
      status: 1,
      plan_title: disease ? `${disease.slice(0, 20)}康复` : '康复计划',
      created_at: serviceTime(this.now()),
      total_days: totalDays,
      achieve_days: 0,
      pet_profile_id: petId,
      goals: structuredClone(planGoals),
      days: Array.from({ length: totalDays }, (_, i) => planDay(i + 1)),
      items: items.map((i) => ({ key_name: i.key_name, value: i.value })),
    };
    this.plans.push(plan);
    return { id: plan.id };
  }

  private planView(plan: Plan) {
    return {
      id: plan.id,
      status: plan.status,
      plan_title: plan.plan_title,
      created_at: plan.created_at,
      total_days: plan.total_days,
      achieve_days: plan.achieve_days,
      pet_profile_id: plan.pet_profile_id,
      pet_info: this.petInfo(plan.pet_profile_id),
      plan_data: { health_plan: { goal: structuredClone(plan.goals), plan: structuredClone(plan.days) } },
      complete_form: { items: structuredClone(plan.items) },
    };
  }

  plan(id: number) {
    const plan = this.plans.find((p) => p.id === id);
    if (!plan) throw notFound(`no plan ${id}`);
    return this.planView(plan);
  }

  /** Newest first; `page` counts from 0. */
  planList(page: number, limit: number) {
    return [...this.plans].sort(newestFirst).slice(page * limit, (page + 1) * limit).map((p) => this.planView(p));
  }

  // ---- feedback ----

  addFeedback(entry: { advice_type: string; description: string; image_list: string[]; phone_number: string }) {
    if (!adviceTypes.includes(entry.advice_type)) throw badInput(`"advice_type" must be one of ${adviceTypes.join('、')}`);
    const item: Feedback = {
      id: this.nextFeedbackId++,
      created_at: serviceTime(this.now()),
      advice_type: entry.advice_type,
      description: entry.description,
      image: [...entry.image_list],
      phone_number: entry.phone_number,
    };
    this.feedback.push(item);
    return { id: item.id };
  }

  /** Newest first; `page` counts from 0. */
  feedbackList(page: number, perPage: number) {
    return [...this.feedback].sort(newestFirst).slice(page * perPage, (page + 1) * perPage).map((f) => structuredClone(f));
  }

  feedbackEntry(id: number) {
    const item = this.feedback.find((f) => f.id === id);
    if (!item) throw notFound(`no feedback ${id}`);
    return structuredClone(item);
  }

  // ---- pictures ----

  addUpload(bytes: Buffer, type: string, ext: string): string {
    const name = `upload-${this.nextUpload++}.${ext}`;
    this.uploads.set(name, { bytes, type });
    if (this.uploads.size > MAX_UPLOADS) this.uploads.delete(this.uploads.keys().next().value as string);
    return name;
  }

  image(name: string): StoredImage | undefined {
    return this.images.get(name) ?? this.uploads.get(name);
  }
}

import { useRef, useState } from 'react';
import { health } from '../../../apis/health';
import { Toast } from '../../../components/Toast';
import { useLifetimeEffect, type Lifetime } from '../../../platform/lifetime';
import type { PageHandle } from '../../../platform/pageStack';
import { isPlainMap, type ParamMap } from '../../../utils/global';
import type { AnyMap } from '../../../utils/values';
import {
  answerEntry,
  answerResult,
  choose,
  confirmed,
  flattenQuestions,
  HALF_TURN_MS,
  LOADING_TEXT_MS,
  mainButton,
  nextLoadingText,
  progAction,
  questionEntry,
  type Answer,
  type CheckupQuestion,
  type Letter,
} from '../store/questions';

export interface HealthWidgetState {
  loaded: boolean;
  /** Which loading text is shown. */
  textIndex: number;
  questions: readonly CheckupQuestion[];
  /** Number of rounds. */
  rounds: number;
  /** The question on screen (as the pager last reported it). */
  indicator: number;
  progAction: number;
  total: number;
  answers: readonly Answer[];
  /** The page the pager shows or is turning to. */
  page: number;
  /** True while the questions are answered; false once the last is confirmed. */
  loding: boolean;
  /** The `CheckupSession`, once started. */
  session: AnyMap | null;
}

export const initialHealthWidget: HealthWidgetState = {
  loaded: false,
  textIndex: 0,
  questions: [],
  rounds: 0,
  indicator: 0,
  progAction: 0,
  total: 0,
  answers: [],
  page: 0,
  loding: true,
  session: null,
};

/** The questionnaire's requests and timers, free of React. Every reply and
 * timer belongs to the page's lifetime; nothing lands after it has closed. */
export class Questionnaire {
  private state = initialHealthWidget;
  /** The posts of every confirmed answer, each settling when its chain has
   * ended, well or not. */
  private readonly chains: Promise<void>[] = [];
  /** The latest page turn; an earlier one reports nothing once overtaken. */
  private turn = 0;

  constructor(
    private readonly petId: unknown,
    private readonly life: Lifetime,
    private readonly publish: (state: HealthWidgetState) => void,
    private readonly toast: (text: string) => void,
  ) {}

  private set(change: Partial<HealthWidgetState>): void {
    this.state = { ...this.state, ...change };
    this.publish(this.state);
  }

  start(): void {
    const stop = this.life.setInterval(() => {
      const next = nextLoadingText(this.state.textIndex);
      if (next === null) stop();
      else this.set({ textIndex: next });
    }, LOADING_TEXT_MS);
    this.sessionStart().catch(() => {
      // The loading view stays.
    });
  }

  private async sessionStart(): Promise<void> {
    const answer = await health.sessionStart({ module_type: 2, pet_profile_id: this.petId }, this.life);
    if (!this.life.alive || !isPlainMap(answer?.data)) return;
    this.set({ session: answer.data });
    this.getQuestion().catch(() => {});
  }

  private async getQuestion(): Promise<void> {
    const answer = await health.getQuestion({ pet_profile_id: this.petId, session_id: this.state.session?.session_id }, this.life);
    if (!this.life.alive) return;
    const set = flattenQuestions(isPlainMap(answer?.data) ? answer.data.question : undefined);
    if (!set) return;
    this.set({ questions: set.questions, rounds: set.rounds.length, answers: set.answers, total: set.questions.length, loaded: true });
  }

  /** An option of the card on page `page` was tapped. */
  onFieldForm(letter: Letter, page: number): void {
    const result = choose(this.state.answers, page, letter);
    if ('toast' in result) this.toast(result.toast);
    else this.set({ answers: result.answers });
  }

  /** The main button: "下一题" on a confirmed question, else "确认". */
  main(): void {
    if (!this.state.loding) return;
    const action = mainButton(this.state.answers, this.state.indicator);
    if (action.kind === 'next') this._getController(action.to);
    else this.getLastNext();
  }

  /** "确认": the choice on screen is confirmed and posted, and the page turns. */
  private getLastNext(): void {
    const action = mainButton(this.state.answers, this.state.indicator);
    if (action.kind === 'toast') {
      this.toast(action.text);
      return;
    }
    if (action.kind !== 'confirm') return;
    // The answer is confirmed here, before anything is drawn: a second tap
    // of the same frame sees it confirmed and sends nothing more.
    this.getHistory(action.page);
    this.set({ answers: confirmed(this.state.answers, action.page), loding: !action.last });
    if (!action.last) this._getController(action.to);
  }

  /** "上一题". */
  previous(): void {
    if (this.state.loding) this._getController(this.state.indicator - 1);
  }

  /** Turns the pager to page p; it reports p once the turn is half way. */
  private _getController(p: number): void {
    const page = Math.max(0, Math.min(this.state.total - 1, p));
    const turn = ++this.turn;
    this.set({ page });
    this.life.setTimeout(() => {
      if (turn !== this.turn || page === this.state.indicator) return;
      this.set({ indicator: page, progAction: progAction(page, this.state.total, this.state.rounds) });
    }, HALF_TURN_MS);
  }

  /** The three posts of the answer on page i, each once the one before has
   * answered; a failed one stops those after it. They are the user's answer,
   * not the page's state: closing the page does not call them off, and
   * nothing of their replies is read. */
  private getHistory(i: number): void {
    const question = this.state.questions[i];
    const letter = this.state.answers[i].action as Letter;
    const sessionId = this.state.session?.session_id;
    const chain = (async () => {
      await health.gethistory(questionEntry(sessionId, question));
      await health.gethistory(answerEntry(sessionId, question, letter));
      await this.questionResult(sessionId, question, letter);
    })().catch(() => {
      // Nothing is shown: the page has moved on and the answer stays confirmed.
    });
    this.chains.push(chain);
  }

  private async questionResult(sessionId: unknown, question: CheckupQuestion, letter: Letter): Promise<void> {
    await health.getQuestionResult(answerResult(sessionId, this.petId, question, letter));
  }

  /** Settles once the posts of every answer confirmed so far have settled. */
  posted(): Promise<void> {
    return Promise.all(this.chains).then(() => undefined);
  }
}

export interface HealthWidget extends HealthWidgetState {
  onFieldForm(letter: Letter, page: number): void;
  main(): void;
  previous(): void;
  posted(): Promise<void>;
}

/** The questionnaire body's data: started once, ended with the page. */
export function useHealthWidget(params: ParamMap, page: PageHandle): HealthWidget {
  const [state, setState] = useState<HealthWidgetState>(initialHealthWidget);
  const model = useRef<Questionnaire | null>(null);

  useLifetimeEffect((life) => {
    const own = new Questionnaire(params.pet_profile_id, life, setState, (text) => Toast.makeText(page, text).show());
    model.current = own;
    own.start();
    // The parameters are read once, when the page is built.
  }, []);

  return {
    ...state,
    onFieldForm: (letter, page) => model.current?.onFieldForm(letter, page),
    main: () => model.current?.main(),
    previous: () => model.current?.previous(),
    posted: () => model.current?.posted() ?? Promise.resolve(),
  };
}

import { useCallback, useRef, useState } from 'react';
import { FeedbackApi } from '../../apis/feedback';
import { planApi } from '../../apis/plan';
import { recordApi } from '../../apis/record';
import { Toast } from '../../components/Toast';
import { useSingleFlight } from '../../components/useSingleFlight';
import { useLifetime, useLifetimeEffect, type Lifetime } from '../../platform/lifetime';
import type { PageHandle } from '../../platform/pageStack';
import type { ParamMap } from '../../utils/global';
import { asList, asMap, type AnyMap } from '../../utils/values';
import {
  agentPlanRequest,
  copyBack,
  firstEmpty,
  isFollowUp,
  itemList,
  missingToast,
  onFieldForm as writeField,
  petItem,
  planFormRequest,
  prefill,
  splitOrigin,
  type FormRows,
} from './planForm';

export interface InpState extends FormRows {
  isLoaded: boolean;
  isFilling: boolean;
  isSubmitting: boolean;
  /** The form's pet; null until its request has answered (an empty map if it failed). */
  pet: AnyMap | null;
  pets: readonly unknown[];
  /** The page's lifetime signal, for the pet sheet (none once the page is gone). */
  pageSignal(): AbortSignal | undefined;
  onFormPlan(): void;
  postAgentPlan(): void;
  onFieldForm(value: string, position: number, isBasic: boolean): void;
  onTapBody(pet: AnyMap): void;
}

/** The form body's state: the origin form, the one pet and pet list that all
 * rows share, the fill-in and the submission. Everything it starts ends with
 * the page; a late answer never lands on a closed page. */
export function useInpState(params: ParamMap, page: PageHandle): InpState {
  const [rows, setRowsState] = useState<FormRows>(() => ({ basicItems: [petItem()], extraItems: [] }));
  // The rows as they are now, for requests built between two redraws.
  const rowsRef = useRef(rows);
  const setRows = useCallback((change: (rows: FormRows) => FormRows) => {
    rowsRef.current = change(rowsRef.current);
    setRowsState(rowsRef.current);
  }, []);
  const [isLoaded, setLoaded] = useState(false);
  const [pet, setPet] = useState<AnyMap | null>(null);
  const [pets, setPets] = useState<readonly unknown[]>([]);
  const requestData = useRef<AnyMap>({ agent_id: params.agent_id });
  const life = useLifetime();
  const toast = (text: string) => Toast.makeText(page, text).show();

  const onTapBody = useCallback((chosen: AnyMap) => {
    requestData.current = { ...requestData.current, pet_profile_id: chosen.id };
    setPet(chosen);
  }, []);

  const [fill, isFilling] = useSingleFlight(async (own: Lifetime) => {
    let answer: AnyMap;
    try {
      answer = asMap(await planApi.planForm(planFormRequest(requestData.current.agent_id, params, itemList(rowsRef.current)), own));
    } catch {
      return; // the layer goes; what was typed stays
    }
    if (!own.alive || answer.success !== true) return;
    setRows((current) => copyBack(current, asMap(answer.data).items));
  });

  const startFill = (own: Lifetime | null) => {
    if (!own?.alive) return;
    const empty = firstEmpty(rowsRef.current.basicItems.slice(1));
    if (empty) {
      toast(missingToast(empty));
      return;
    }
    fill(own);
  };

  const [send, isSubmitting, sending] = useSingleFlight(async (own: Lifetime, request: AnyMap) => {
    const answer = asMap(await planApi.agentPlan(request, own));
    // A success that comes after the page has closed goes nowhere.
    if (!own.alive || answer.success !== true) return;
    page.replace('/RehabilitationPlanDetails', { agent_plan_id: asMap(answer.data).id });
  });

  const postAgentPlan = () => {
    const own = life.current;
    if (!own) return;
    if (sending()) {
      toast('计划提交中，请勿重复提交');
      return;
    }
    const items = itemList(rowsRef.current);
    const empty = firstEmpty(items);
    if (empty) {
      toast(missingToast(empty));
      return;
    }
    // Without a pet (its request failed and none was picked) the service
    // cannot make a plan: say so, as for an empty field.
    if (requestData.current.pet_profile_id === undefined || requestData.current.pet_profile_id === null) {
      toast(missingToast(rowsRef.current.basicItems[0]));
      return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    send(own, agentPlanRequest(requestData.current, items));
  };

  useLifetimeEffect((own) => {
    const getOriginForm = async () => {
      const answer = asMap(await planApi.originForm({ agent_id: requestData.current.agent_id }, own));
      if (!own.alive) return;
      const items = asMap(answer.data).items;
      // An answer without a list of fields is no form: the loading view stays.
      if (!Array.isArray(items)) return;
      const taken = splitOrigin(items);
      if (isFollowUp(params)) {
        setRows(() => prefill(taken, params));
        startFill(own);
      } else {
        setRows(() => taken);
      }
      setLoaded(true);
    };
    const getPets = async () => {
      try {
        const answer = asMap(await recordApi.getProfile({ pet_profile_id: params.pet_profile_id }, own));
        if (!own.alive) return;
        onTapBody(asMap(answer.data));
      } catch {
        // The rows show without a pet; one can still be picked.
        if (own.alive) setPet({});
      }
    };
    const getPetsList = async () => {
      const answer = asMap(await FeedbackApi.getPetProfiles(own));
      if (own.alive) setPets(asList(answer.data));
    };
    getOriginForm().catch(() => {});
    getPets().catch(() => {});
    getPetsList().catch(() => {});
    // The parameters are read once, when the page is built.
  }, []);

  return {
    ...rows,
    isLoaded,
    isFilling,
    isSubmitting,
    pet,
    pets,
    pageSignal: () => life.current?.signal,
    onFormPlan: () => startFill(life.current),
    postAgentPlan,
    onFieldForm: (value, position, isBasic) => setRows((current) => writeField(current, value, position, isBasic)),
    onTapBody,
  };
}

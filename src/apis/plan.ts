import { get, post, type CallOptions, type Query } from './_call';

/** The plan request form and the plan details. */
export class PlanApi {
  /** query {"agent_id"} → "data"."items" */
  originForm(map: Query, call?: CallOptions) {
    return get('/agent-plan/origin-form', map, call);
  }
  /** body {"agent_id", "medical_report_id"?, "form_data": {"items"}} → "success", "data"."items" */
  planForm(map: Query, call?: CallOptions) {
    return post('/agent-plan/form', map, call);
  }
  /** body {"agent_id", "pet_profile_id", "form_data": {"items"}} → "success", "data"."id" */
  agentPlan(map: Query, call?: CallOptions) {
    return post('/agent-plan/plan', map, call);
  }
  /** query: the caller's map {"agent_plan_id"} → "data": one plan */
  detailsPlan(map: Query, call?: CallOptions) {
    return get('/agent-plan', map, call);
  }
}

export const planApi = new PlanApi();

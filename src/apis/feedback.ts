import { get, post, type CallOptions, type Query } from './_call';

/** Pets, analysis records, feedback and the plan list. */
export class feedbackApi {
  /** body {"advice_type", "description", "image_list", "phone_number"} → "success", "data"."id" */
  userAdvice(map: Query, call?: CallOptions) {
    return post('/user-advice', map, call, 'auth');
  }
  /** query {"pet_profile_id"} → "data": one pet */
  getPetProfileId(map: Query, call?: CallOptions) {
    return get('/pet-profile', map, call);
  }
  /** body {"page", "limit": 20, "module_type", "pet_profile_id", "is_app": 1} → "data": records */
  getMedicalRecordList(map: Query, call?: CallOptions) {
    return post('/medical-record-list', map, call);
  }
  /** query {"report_id"} → "data": one record */
  getPosture(map: Query, call?: CallOptions) {
    return get('/medical-record', map, call);
  }
  /** body {"page", "per_page": 5} → "advice_list" at the top level */
  getAdviceList(map: Query, call?: CallOptions) {
    return post('/get-advice-list', map, call, 'auth');
  }
  /** body {"advice_id"} → the entry's fields at the top level */
  getAdvice(map: Query, call?: CallOptions) {
    return post('/get-advice', map, call, 'auth');
  }
  /** no query → "data": every pet of the user */
  getPetProfiles(call?: CallOptions) {
    return get('/pet-profiles', undefined, call);
  }
  /** query: the caller's map {"page", "limit": 5} → "data": plans */
  getaAentPlanList(map: Query, call?: CallOptions) {
    return get('/agent-plan-list', map, call);
  }
}

export const FeedbackApi = new feedbackApi();

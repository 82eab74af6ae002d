import { get, post, type CallOptions, type Query } from './_call';

/** The health questionnaire and its report. */
export class healthApi {
  /** body {"module_type": 2, "pet_profile_id"} → "data": {"session_id", "medical_record_id"} */
  sessionStart(map: Query, call?: CallOptions) {
    return post('/session-record/session-start-v2', map, call);
  }
  /** body {"pet_profile_id", "session_id"} → "data"."question" */
  getQuestion(map: Query, call?: CallOptions) {
    return post('/ai-checkup/question', map, call);
  }
  /** body {"index", "pet_profile_id", "question_id", "round", "session_id"} */
  getQuestionResult(map: Query, call?: CallOptions) {
    return post('/ai-checkup/question-result', map, call);
  }
  /** body {"content_type": 1, "module_type": 2, "session_id", "content", "role", "stage"} */
  gethistory(map: Query, call?: CallOptions) {
    return post('/session-record/history', map, call);
  }
  /** body {"pet_profile_id", "session_id"} */
  getReport(map: Query, call?: CallOptions) {
    return post('/ai-checkup/report', map, call);
  }
  /** query {"report_id"} → "data"."report" */
  getRecordDetail(map: Query, call?: CallOptions) {
    return get('/medical-record', map, call);
  }
}

export const health = new healthApi();

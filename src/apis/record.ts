import { get, type CallOptions, type Query } from './_call';

/** One pet profile, one analysis record. */
export class record {
  /** query {"pet_profile_id"} → "data": one pet */
  getProfile(map: Query, call?: CallOptions) {
    return get('/pet-profile', map, call);
  }
  /** query {"report_id"} → "data": one record */
  getRecordDetail(map: Query, call?: CallOptions) {
    return get('/medical-record', map, call);
  }
}

export const recordApi = new record();

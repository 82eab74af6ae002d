// The host route names the host can open, each with parameter maps that fit
// the stand-in service's seed data. The first sample of a route is the default.

export interface Sample {
  /**
   * Shown as the option's text on the host page; the option's value is the sample's index, so
   * labels need not be unique.
   */
  readonly label: string;
  /**
   * Written into the editable parameters field with JSON.stringify, so it should hold only values
   * that JSON can carry.
   */
  readonly params: Record<string, unknown>;
}

/**
 * Order matters at both levels. The host page falls back to the first route when no name matches,
 * and reads samples[0] without a check, so each route needs at least one sample. A choice is
 * looked up by index: value "1" under progress gives { id: 4002 }. The name is also what the host
 * sends as the flutterRouter argument and the key under which edited parameters are kept, so two
 * routes with one name would share their edits and only the first would be found.
 */
export const hostRoutes: ReadonlyArray<{ readonly name: string; readonly samples: readonly Sample[] }> = [
  { name: 'MyApp', samples: [{ label: 'launcher', params: {} }] },
  { name: 'feedback', samples: [{ label: 'new feedback', params: {} }] },
  {
    name: 'progress',
    samples: [
      { label: 'feedback 4001', params: { id: 4001 } },
      { label: 'feedback 4002', params: { id: 4002 } },
    ],
  },
  { name: 'feedbackList', samples: [{ label: 'all feedback', params: {} }] },
  {
    name: 'reportDiagnosis',
    samples: [
      { label: 'consultation 2001', params: { report_id: 2001 } },
      { label: 'consultation 2001 shown for pet 102', params: { report_id: 2001, pet_id: 102 } },
    ],
  },
  {
    name: 'ImageRecognitionReport',
    samples: [
      { label: '2201 breed', params: { report_id: 2201 } },
      { label: '2202 emotion', params: { report_id: 2202 } },
      { label: '2203 health check, not healthy', params: { report_id: 2203, pet_id: 101 } },
      { label: '2204 healthy', params: { report_id: 2204, pet_id: 101 } },
      { label: '2299 unknown kind', params: { report_id: 2299 } },
    ],
  },
  {
    name: 'rehabilitationPlan',
    samples: [
      { label: 'plan form for pet 101', params: { agent_id: 1, pet_profile_id: 101 } },
      { label: 'agent 2 form for pet 103', params: { agent_id: 2, pet_profile_id: 103 } },
      {
        label: 'follow-up of consultation 2001',
        params: { agent_id: 1, pet_profile_id: 101, report_id: 2001, suspected: '急性胃肠炎', time: '2024-03-05 04:05' },
      },
    ],
  },
  { name: 'healthPlanList', samples: [{ label: 'all plans', params: {} }] },
  {
    name: 'petRecords',
    samples: [
      { label: 'pet 101 (with advice)', params: { petId: 101 } },
      { label: 'pet 102 (advice comes later)', params: { petId: 102 } },
      { label: 'pet 103 (no avatar)', params: { petId: 103 } },
      { label: 'pet 104 (birthday not a date, gaps in its advice)', params: { petId: 104 } },
    ],
  },
];

/** The token the stand-in service accepts unless told otherwise. */
export const DEMO_TOKEN = 'demo-token';

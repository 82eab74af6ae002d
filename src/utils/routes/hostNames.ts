// The host route names and the routes they open, in the order they are
// compared: every page the host can open. Plain data with no imports, so that
// the start-up benchmark reads the same table (and measures a page that
// lands later without a change of its own).

export const HOST_ROUTES = [
  ['MyApp', '/MyApp'],
  ['feedback', '/feedback'],
  ['progress', '/progress'],
  ['feedbackList', '/feedbackList'],
  ['reportDiagnosis', '/reportDiagnosis'],
  ['ImageRecognitionReport', '/ImageRecognitionReport'],
  ['rehabilitationPlan', '/rehabilitationPlan'],
  ['healthPlanList', '/healthPlanList'],
  ['petRecords', '/healthRecords'],
] as const;

// Sample parameters of the launcher: ids of the stand-in service's seed data.
export const sampleParams: Readonly<Record<string, Record<string, number>>> = {
  '/rehabilitationPlan': { agent_id: 1, pet_profile_id: 101 },
  '/progress': { id: 4001 },
  '/reportDiagnosis': { report_id: 2001 },
  '/healthPage': { pet_profile_id: 101 },
  '/healthReport': { report_id: 2101 },
  '/ImageRecognitionReport': { report_id: 2201, pet_id: 101 },
};

/**
 * The buttons follow this order. `popr` is the route to push, the React key and the lookup key
 * into sampleParams, so it must be unique and spelled the same in all three uses: '/progress'
 * finds { id: 4001 }, while '/feedback' has no sample and opens with null.
 */
export const launcherEntries: ReadonlyArray<{ name: string; popr: string }> = [
  { name: 'methodChannel测试通信', popr: '/methodChannel' },
  { name: '康复计划表单', popr: '/rehabilitationPlan' },
  { name: '健康计划列表', popr: '/healthPlanList' },
  { name: '健康档案', popr: '/healthRecords' },
  { name: '意见反馈', popr: '/feedback' },
  { name: '意见反馈详情', popr: '/progress' },
  { name: '意见反馈列表', popr: '/feedbackList' },
  { name: '分析记录', popr: '/record' },
  { name: '智能报告', popr: '/reportDiagnosis' },
  { name: '健康测评', popr: '/healthPage' },
  { name: '健康测评报告', popr: '/healthReport' },
  { name: '图片识别报告', popr: '/ImageRecognitionReport' },
];

/*
 * Pins the lookup from host names to page routes, with its fallback to the launcher, then checks
 * the host table against the route table that draws the pages.
 */
import { describe, expect, it } from 'vitest';
import { HOST_ROUTES } from './hostNames';
import { routeName } from './names';
import { routesApp } from './index';

describe('routeName', () => {
  it.each([
    ['MyApp', '/MyApp'],
    ['feedback', '/feedback'],
    ['progress', '/progress'],
    ['feedbackList', '/feedbackList'],
    ['reportDiagnosis', '/reportDiagnosis'],
    ['ImageRecognitionReport', '/ImageRecognitionReport'],
    ['rehabilitationPlan', '/rehabilitationPlan'],
    ['healthPlanList', '/healthPlanList'],
    ['petRecords', '/healthRecords'],
    // Pages that open only from inside the module have no host name.
    ['record', '/MyApp'],
    ['healthPage', '/MyApp'],
    ['healthReport', '/MyApp'],
    ['RehabilitationPlanDetails', '/MyApp'],
    ['healthRecords', '/MyApp'],
    // Compared exactly and case-sensitively.
    ['myapp', '/MyApp'],
    ['Feedback', '/MyApp'],
    [' feedback', '/MyApp'],
    ['/feedback', '/MyApp'],
    ['', '/MyApp'],
  ])('%j opens %s', (hostName, route) => {
    expect(routeName(hostName)).toBe(route);
  });

  it('every page the host can open is in the route table', () => {
    // The array keeps the route as one literal key; a bare string would be read as a property path
    // and split at dots or brackets.
    for (const [name] of HOST_ROUTES) expect(routesApp).toHaveProperty([routeName(name)]);
  });
});

/*
 * Table tests that pin how a module call becomes an answer plus an effect, and how the parameter
 * text becomes a value. Answer and effect are compared in one object, so a failed call that still
 * closed the page would not pass.
 */
import { describe, expect, it } from 'vitest';
import { hostAction, readParams, type AnswerMode } from './actions';

const succeed: AnswerMode = { succeed: true };
const ERROR = { code: 'HOST_ERROR', message: 'no', details: null };
const fail: AnswerMode = { succeed: false, error: ERROR };
const call = (method: string, args: unknown = null) => ({ id: 1, method, arguments: args });

describe('hostAction', () => {
  // The numeric petId 101 comes back as the string '101', and an empty object gives 'none'. The
  // last row expects notImplemented even though the mode is succeed.
  it.each([
    ['closes on RouterNavigateBack', call('RouterNavigateBack'), succeed, { result: null }, { kind: 'close' }],
    ['opens the editor with the pet id', call('RouterPetInformationEditing', { petId: 101 }), succeed, { result: null }, { kind: 'editPet', petId: '101' }],
    ['names a missing pet id', call('RouterPetInformationEditing', {}), succeed, { result: null }, { kind: 'editPet', petId: 'none' }],
    ['does not close when failing', call('RouterNavigateBack'), fail, { error: ERROR }, { kind: 'none' }],
    ['does not edit when failing', call('RouterPetInformationEditing', { petId: 1 }), fail, { error: ERROR }, { kind: 'none' }],
    ['has no handler for other methods', call('flutterConsultation', {}), succeed, { notImplemented: true }, { kind: 'none' }],
  ])('%s', (_name, moduleCall, mode, answer, effect) => {
    expect(hostAction(moduleCall, mode)).toEqual({ answer, effect });
  });
});

describe('readParams', () => {
  // Blank text becomes {}, while the text null is valid JSON and stays null.
  it.each([
    ['{"report_id": 2001}', { ok: true, value: { report_id: 2001 } }],
    ['  ', { ok: true, value: {} }],
    ['null', { ok: true, value: null }],
    ['[1]', { ok: true, value: [1] }],
    ['{report_id: 2001}', { ok: false, message: 'Parameters are not valid JSON' }],
  ])('%j', (text, expected) => {
    expect(readParams(text)).toEqual(expected);
  });
});

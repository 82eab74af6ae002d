// What the stand-in host does with each of the module's calls. A host that
// fails a call does not act on it: the module stays where it is.

import type { ModuleCall } from './endpoint';
import type { HostAnswer, PlatformError } from './protocol';

export type HostEffect = { kind: 'close' } | { kind: 'editPet'; petId: string } | { kind: 'none' };

export type AnswerMode = { succeed: true } | { succeed: false; error: PlatformError };

export function hostAction(call: ModuleCall, mode: AnswerMode): { answer: HostAnswer; effect: HostEffect } {
  switch (call.method) {
    case 'RouterNavigateBack':
      if (!mode.succeed) return { answer: { error: mode.error }, effect: { kind: 'none' } };
      return { answer: { result: null }, effect: { kind: 'close' } };
    case 'RouterPetInformationEditing': {
      if (!mode.succeed) return { answer: { error: mode.error }, effect: { kind: 'none' } };
      const args = call.arguments;
      const petId = typeof args === 'object' && args !== null ? (args as Record<string, unknown>).petId : undefined;
      return { answer: { result: null }, effect: { kind: 'editPet', petId: petId === undefined ? 'none' : String(petId) } };
    }
    default:
      // The native host has no handler for anything else.
      return { answer: { notImplemented: true }, effect: { kind: 'none' } };
  }
}

/** Reads the parameter field: any JSON value is sent as it is, as a host could. */
export function readParams(text: string): { ok: true; value: unknown } | { ok: false; message: string } {
  if (text.trim() === '') return { ok: true, value: {} };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, message: 'Parameters are not valid JSON' };
  }
}

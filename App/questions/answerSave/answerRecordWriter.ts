import { all, call, select } from 'redux-saga/effects';
import { Creators } from '@/ground/actions/Creators';
import { ActionBus } from '@/ground/bus/ActionBus';
import { LocalAnswerStore } from '@/frame/localAnswers/LocalAnswerStore';
import type { LocalAnswerRecord } from '@/frame/localAnswers/types';
import type { SendRegistry } from './sendRegistry';

interface WriteOptions {
  /** Also empty the new-answer form, when it still holds this answer. */
  clear?: boolean;
  /** Store the record even when the device does not hold it (the first write of a send). */
  insert?: boolean;
}

interface FormState {
  newAnswerReducer?: { answer?: { createdAt?: unknown } };
}

const timeOf = (value: unknown) =>
  typeof value === 'string' || value instanceof Date ? new Date(value).getTime() : NaN;

// The form is emptied only while it still holds the answer being sent (same creation time):
// a form the person has started since then for another answer is theirs and stays.
function formHoldsAnswer(state: FormState, record: LocalAnswerRecord): boolean {
  const formTime = timeOf(state.newAnswerReducer?.answer?.createdAt);
  return !Number.isNaN(formTime) && formTime === timeOf(record.createdAt);
}

// Every change of a record is stored, then announced on the bus, before the send goes on. A record that
// is no longer on the device (deleted meanwhile) is not stored again, and a deleted answer writes nothing.
// Yields false only when the device refused to take in a record it did not hold yet: nothing was announced.
export function answerRecordWriter(registry: SendRegistry) {
  function* announce(record: LocalAnswerRecord, clearForm: boolean) {
    yield all([
      call([ActionBus, ActionBus.put], Creators.answerSaved(record)),
      ...(clearForm ? [call([ActionBus, ActionBus.put], Creators.clearNewAnswer())] : []),
    ]);
  }

  function* write(record: LocalAnswerRecord, { clear = false, insert = false }: WriteOptions = {}) {
    const clearForm = clear && ((yield select(formHoldsAnswer, record)) as boolean);
    if (registry.isAbandoned(record.uuid)) return true;
    const store = insert ? LocalAnswerStore.saveOrUpdate : LocalAnswerStore.replace;
    // Stored first, so that whoever hears of a change finds it on the device.
    const stored = (yield call([LocalAnswerStore, store], record.questionId, record)) as boolean;
    if (insert && !stored) return false;
    yield call(announce, record, clearForm);
    return true;
  }

  /** Announces a record that is not on the device, with the form emptied when it still holds it. */
  function* announceOnly(record: LocalAnswerRecord) {
    const clearForm = (yield select(formHoldsAnswer, record)) as boolean;
    yield call(announce, record, clearForm);
  }

  return Object.assign(write, { announceOnly });
}

export type RecordWrite = ReturnType<typeof answerRecordWriter>;

import * as z from 'zod/mini';
import { CONFIRMED_OFF_BOARD } from '../wire/restaurant';

/** A record of a live list; ids match by type and value, so 5 never matches "5". */
export interface LiveRecord {
  id: number;
  confirmed?: number | null;
}

/** The message replaces the record with its id in place, else goes first. */
export function upsert<T extends LiveRecord>(list: readonly T[], record: T): T[] {
  const at = list.findIndex((held) => held.id === record.id);
  if (at === -1) return [record, ...list];
  return list.map((held, index) => (index === at ? record : held));
}

/** Confirmed 1 takes every record with the id off the list (the same list when none is held); else upsert. */
export function removeOrUpsert<T extends LiveRecord>(list: readonly T[], record: T): readonly T[] {
  if (record.confirmed !== CONFIRMED_OFF_BOARD) return upsert(list, record);
  if (!list.some((held) => held.id === record.id)) return list;
  return list.filter((held) => held.id !== record.id);
}

export type LiveRecordRead<T> = { ok: true; record: T } | { ok: false; reason: string };

/** A live body the list can take: JSON text of an object with a whole-number id; anything else is for the log. */
export function readLiveRecord<T>(body: string, schema: z.ZodMiniType<T>): LiveRecordRead<T> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return { ok: false, reason: 'not JSON' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { ok: false, reason: 'not an object' };
  }
  const read = schema.safeParse(parsed);
  return read.success ? { ok: true, record: read.data } : { ok: false, reason: 'no whole-number id' };
}

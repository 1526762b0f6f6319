import type { FlightPlan } from '../models/flight_plan';

/**
 * Where the plan on the map stands against the store: `saved` (what is stored is what is
 * shown), `pending` (changed since its last save, a save is on its way) or `failed` (the last
 * save was refused; the plan lives only in memory until a save succeeds).
 */
export type PlanSaveStatus = 'saved' | 'pending' | 'failed';

/** Why a save was refused: the device has no room left, or it refused for another reason. */
export type PlanSaveFailureKind = 'storageFull' | 'storageRefused';

/** A refused save the pilot is to be told of: `serial` grows with each one to tell. */
export interface PlanSaveFailure {
  readonly kind: PlanSaveFailureKind;
  readonly serial: number;
}

/** One save under way: the plan it writes and the edits it holds. */
export interface PlanSaveTicket {
  readonly plan: FlightPlan;
  readonly edits: number;
}

function isQuotaError(error: unknown): boolean {
  const seen = new Set<unknown>();
  let current: unknown = error;
  while (current instanceof Error && !seen.has(current)) {
    if (current.name === 'QuotaExceededError' || current.message.includes('QuotaExceeded')) {
      return true;
    }
    seen.add(current);
    current = current.cause;
  }
  // A DOMException is not an Error in every runtime.
  return (
    typeof current === 'object' &&
    current !== null &&
    (current as { name?: unknown }).name === 'QuotaExceededError'
  );
}

export function saveFailureKindOf(error: unknown): PlanSaveFailureKind {
  return isQuotaError(error) ? 'storageFull' : 'storageRefused';
}

/**
 * Follows the saves of the plan on the map, so the pilot can see whether it is stored and is
 * told once when the store refuses it (again only after a save has succeeded since).
 */
export class PlanSaveTracker {
  private _plan: FlightPlan | null = null;
  private _edits = 0;
  private _status: PlanSaveStatus = 'saved';
  private _failure: PlanSaveFailure | null = null;
  private _serial = 0;
  /** The pilot has been told of a refusal and no save has succeeded since. */
  private _told = false;

  /** The status of `plan`: one this tracker has not followed is as the store holds it. */
  statusOf(plan: FlightPlan | null): PlanSaveStatus {
    return plan !== null && plan === this._plan ? this._status : 'saved';
  }

  /** The refusal to tell of, while the plan it concerns is the one given. */
  failureOf(plan: FlightPlan | null): PlanSaveFailure | null {
    return plan !== null && plan === this._plan ? this._failure : null;
  }

  /** A plan that is not stored yet (a new one). */
  startUnsaved(plan: FlightPlan): void {
    this._follow(plan);
    this._status = 'pending';
  }

  /** The plan was changed in memory. */
  edited(plan: FlightPlan): void {
    if (plan !== this._plan) this._follow(plan);
    this._edits++;
    if (this._status === 'saved') this._status = 'pending';
  }

  beginSave(plan: FlightPlan): PlanSaveTicket {
    if (plan !== this._plan) this._follow(plan);
    return { plan, edits: this._edits };
  }

  /** The write of the ticket committed: the store has room again. */
  saved(ticket: PlanSaveTicket): void {
    this._told = false;
    if (ticket.plan !== this._plan) return;
    this._failure = null;
    // An edit made while the write ran is not in it.
    this._status = ticket.edits === this._edits ? 'saved' : 'pending';
  }

  /** The write of the ticket was refused. Answers whether the pilot is to be told now. */
  failed(ticket: PlanSaveTicket, error: unknown): boolean {
    if (ticket.plan !== this._plan) return false;
    this._status = 'failed';
    if (this._told) return false;
    this._told = true;
    this._failure = { kind: saveFailureKindOf(error), serial: ++this._serial };
    return true;
  }

  private _follow(plan: FlightPlan): void {
    this._plan = plan;
    this._edits = 0;
    this._status = 'saved';
    this._failure = null;
  }
}

import { BadRequest } from './http';
import type { Store } from './store';

/** The three face checks: the first selfie, the gesture selfie and the profile check. */
export type FaceStep = 'selfie' | 'pose' | 'profile';
/** "noFace" is a refusal too, told apart by its `reason`. */
export type FaceVerdict = 'accepted' | 'refused' | 'noFace';

export interface ScriptedVerdict {
  step: FaceStep;
  verdict: FaceVerdict;
}

const STEPS: readonly unknown[] = ['selfie', 'pose', 'profile'];
const VERDICTS: readonly unknown[] = ['accepted', 'refused', 'noFace'];

export function checkScriptedVerdict(value: unknown): ScriptedVerdict {
  const v = (value ?? {}) as Partial<ScriptedVerdict>;
  if (!STEPS.includes(v.step) || !VERDICTS.includes(v.verdict)) {
    throw new BadRequest('a face verdict is { step: "selfie" | "pose" | "profile", verdict: "accepted" | "refused" | "noFace" }');
  }
  return { step: v.step as FaceStep, verdict: v.verdict as FaceVerdict };
}

/** Verdicts a test set for the coming checks, one per check, in order; unscripted checks judge as usual. */
export class FaceVerdicts {
  private readonly queues = new Map<FaceStep, FaceVerdict[]>();

  add({ step, verdict }: ScriptedVerdict): void {
    const queue = this.queues.get(step) ?? [];
    queue.push(verdict);
    this.queues.set(step, queue);
  }

  /** The verdict for this check, taken off its queue. */
  next(step: FaceStep): FaceVerdict | undefined {
    return this.queues.get(step)?.shift();
  }

  clear(): void {
    this.queues.clear();
  }
}

// Kept beside the store rather than in it; a reset clears both.
const byStore = new WeakMap<Store, FaceVerdicts>();

export function faceVerdicts(store: Store): FaceVerdicts {
  let verdicts = byStore.get(store);
  if (!verdicts) byStore.set(store, (verdicts = new FaceVerdicts()));
  return verdicts;
}

// The phone's notifications change one operation at a time, in the order asked: a removal
// never overtakes the scheduling asked before it, nor a scheduling the removal. The order is
// taken when an operation is asked, so that the store, whose removal must first load the
// notifications' plugin, keeps its place.

let turn: Promise<unknown> = Promise.resolve();

/**
 * Runs the operation after those asked before it. Every plugin call may fail (no permission,
 * no notifications on this platform): a failure gives `otherwise`, changes nothing else and is
 * not reported.
 */
export function inTurn<T>(operation: () => Promise<T>, otherwise: T): Promise<T> {
  const result = turn.then(operation).catch(() => otherwise);
  turn = result;
  return result;
}

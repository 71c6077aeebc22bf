/**
 * Calls `then` once Angular's router has taken up the history step (popstate) being handled.
 * The router takes a step up a task later, in a timer its popstate listener (that of Angular's
 * `Location`, made with the router) queues; a timer queued from a popstate listener added after
 * it runs after the router's. From then on a navigation the app asks for is not replaced by the
 * router's own.
 */
export function afterRouterTookUpHistoryStep(then: () => void): void {
  setTimeout(then);
}

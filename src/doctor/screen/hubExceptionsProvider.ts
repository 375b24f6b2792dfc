import type { HubFact } from '../engine/domain-objects/HubIssueInfo.ts';

/**
 * `hubExceptionsProvider`: the hub facts for the next interrogation, one list for the whole app. A screen clears it
 * and adds its facts just before it opens the Doctor; the Doctor clears it when it closes.
 */
export class HubExceptionsProvider {
  private facts: HubFact[] = [];

  get(): HubFact[] {
    return this.facts;
  }

  add(fact: HubFact): void {
    this.facts.push(fact);
  }

  /** A new empty list; a list obtained earlier keeps its facts. */
  clear(): void {
    this.facts = [];
  }
}

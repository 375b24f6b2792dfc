import type { DoctorCell } from '../../tables/tableForm.ts';

/** A fact about the hub, as screens give it: the hub question's id (a matrix column) and the fact's value. */
export interface HubFact {
  readonly tag: DoctorCell;
  readonly value: DoctorCell;
}

export class HubIssueInfo implements HubFact {
  constructor(
    readonly tag: DoctorCell,
    readonly value: DoctorCell,
  ) {}

  getTag(): DoctorCell {
    return this.tag;
  }

  getValue(): DoctorCell {
    return this.value;
  }
}

// The plain record of one issue, in the form the hub reports issues in a zone's `lstIssues` (plus a description).

export class IssueStruct<D = unknown> {
  data: D;
  id: string;
  level: number;
  description: string;

  constructor(data: D, id: string, level: number, description: string) {
    this.data = data;
    this.id = id;
    this.level = level;
    this.description = description;
  }
}

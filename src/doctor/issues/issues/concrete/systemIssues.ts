// Issues about the system as a whole: a newer hub release, and a hub logged in by its system id (not registered).

import type { IssueLevel } from '../bases/interfaces.ts';
import { AbstractReleasesIssue } from '../bases/AbstractReleasesIssue.ts';

export class NewHubReleaseIssue extends AbstractReleasesIssue {
  getId(): string {
    return 'releases:new_hub_release';
  }
  getLevel(): IssueLevel {
    return 0;
  }
  getDescriptionString(): string {
    return `Hub software version ${String(this.latestRelease.version)} is now available`;
  }
}

export class UnregisteredSystemIssue {
  getId(): string {
    return 'manager:unregistered';
  }
  getLevel(): IssueLevel {
    return 2;
  }
  getDescriptionString(): string {
    return 'The system is currently unregistered';
  }
}

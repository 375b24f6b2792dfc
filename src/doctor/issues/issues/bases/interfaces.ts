// The issue interfaces. No issue class derives from them: an object implements one when it has every operation the
// interface declares, which is how callers test issues (`implementsInterface(issue, IDoctorFixable)`).

import type { HubZone } from '../../../../model/types.ts';
import { isImplementation, type InterfaceDefinition } from '../../../../model/tools/OOPTools.ts';
import type { DoctorMetaInfo } from '../../../screen/metaInfo.ts';
import { uninitialised } from '../../log.ts';

/** 0 information, 1 warning, 2 error. */
export type IssueLevel = 0 | 1 | 2;

/** The Doctor's hub questions an issue answers: the issue's id to its value (a catalogue code, or 1). */
export type HiddenQuestionAnswers = Record<string, string | number>;

/** What a Doctor session started from an issue is about: its devices' addresses and its zones. */
export type IssueMetaData = Pick<DoctorMetaInfo, 'deviceAddresses' | 'zoneIds'>;

export class IIssue {
  getId(): string {
    return uninitialised();
  }
  getLevel(): IssueLevel {
    return uninitialised();
  }
  getDescriptionString(): string {
    return uninitialised();
  }
}

export class ILocatable {
  isInZone(_zoneId: number): boolean {
    return uninitialised();
  }
  getLocationString(): string {
    return uninitialised();
  }
}

export class IMultiZone {
  getZones(): HubZone[] {
    return uninitialised();
  }
}

export class ISingleZone {
  getZone(): HubZone {
    return uninitialised();
  }
}

export class IDoctorFixable {
  getHiddenQuestionAnswers(): HiddenQuestionAnswers {
    return uninitialised();
  }
  getMetaData(): IssueMetaData {
    return uninitialised();
  }
}

/** The operations an interface class declares, in declaration order, as the tools library's test reads them. */
export function interfaceOf(iface: abstract new () => object): InterfaceDefinition {
  const definition: Record<string, 'operation'> = {};
  for (const name of Object.getOwnPropertyNames(iface.prototype)) {
    if (name !== 'constructor') definition[name] = 'operation';
  }
  return definition;
}

export function implementsInterface<I extends object>(object: unknown, iface: abstract new () => I): object is I {
  return isImplementation(object, interfaceOf(iface));
}

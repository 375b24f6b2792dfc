// Issues about one zone's temperature and the boiler's OpenTherm link, and the missing weather data.

import type { HubZone, ZoneIssueEntry } from '../../../../model/types.ts';
import type { HiddenQuestionAnswers, IssueLevel, IssueMetaData } from '../bases/interfaces.ts';
import { AbstractZoneIssue } from '../bases/zoneIssues.ts';

function zoneTemperatureIssue(id: string, level: IssueLevel, text: (location: string) => string) {
  return class extends AbstractZoneIssue {
    getId(): string {
      return id;
    }
    getLevel(): IssueLevel {
      return level;
    }
    getDescriptionString(): string {
      return text(this.getLocationString());
    }
    getHiddenQuestionAnswers(): HiddenQuestionAnswers {
      return { [id]: 1 };
    }
    getMetaData(): IssueMetaData {
      return { zoneIds: [this.zone.iID] };
    }
  };
}

export class ZoneHasNoTemperatureZoneIssue extends zoneTemperatureIssue(
  'zone:tpi_no_temp',
  2,
  (location) => `${location} currently has no valid temperature`,
) {}

export class ZoneUsingAssumedTemperatureIssue extends zoneTemperatureIssue(
  'zone:using_assumed_temp',
  1,
  (location) => `${location} is currently using the assumed temperature (as specified on the settings page)`,
) {}

export class ZoneUsingWeatherTemperatureIssue extends zoneTemperatureIssue(
  'zone:using_weather_temp',
  1,
  (location) => `${location} is currently using the outside temperature`,
) {}

const WEATHER = 'manager:weather';

export class NoWeatherDataIssue {
  getId(): string {
    return WEATHER;
  }
  getLevel(): IssueLevel {
    return 1;
  }
  getDescriptionString(): string {
    return 'Unable to fetch the weather data';
  }
  getHiddenQuestionAnswers(): HiddenQuestionAnswers {
    return { [WEATHER]: 1 };
  }
  getMetaData(): IssueMetaData {
    return {};
  }
}

/**
 * The boiler's OpenTherm link is down. It offers the Doctor's two records, so callers take it for fixable, but no
 * hub question answers it and it has no device: both records are empty, and the Doctor opens without facts.
 */
export class OpenThermNoCommunicationIssue extends AbstractZoneIssue {
  readonly entry: ZoneIssueEntry;

  constructor(entry: ZoneIssueEntry, zone: HubZone) {
    super(zone);
    this.entry = entry;
  }

  getId(): string {
    return 'opentherm:lost_comms';
  }
  getLevel(): IssueLevel {
    return 2;
  }
  getDescriptionString(): string {
    const seconds = (this.entry.data as { seconds_since_comms?: unknown } | undefined)?.seconds_since_comms;
    return `OpenTherm connection to the boiler has been lost for ${String(seconds)} seconds`;
  }
  getHiddenQuestionAnswers(): HiddenQuestionAnswers {
    return {};
  }
  getMetaData(): IssueMetaData {
    return {};
  }
}

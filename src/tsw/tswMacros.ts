// The macro library: everything a troubleshooting page places among its prose and pictures, through one import.

export { ResponseButton } from './macros/ResponseButton.tsx';
export type { ResponseButtonProps, ResponseStyle } from './macros/ResponseButton.tsx';
export { SolutionContainer, SolutionStep, StepButtons } from './macros/SolutionFrame.tsx';
export { SkipIf } from './macros/SkipIf.tsx';
export { Reveal } from './macros/Reveal.tsx';
export { AppPausedNotice } from './macros/AppPausedNotice.tsx';
export { StartSelector } from './macros/StartSelector.tsx';
export { VideoLink } from './browse/VideoLink.tsx';
export type { VideoLinkProps, VideoPlatform } from './browse/VideoLink.tsx';
export { InAppLink } from './browse/InAppLink.tsx';
export { SearchSolutions } from './browse/SearchSolutions.tsx';
export { ContentTable } from './browse/ContentTable.tsx';
export { SolutionTree } from './browse/SolutionTreeLoader.tsx';
// Outside links, so that pages reach everything through one import.
export { ExternalLink } from '../widgets/ExternalLink.tsx';
// Hub connection and account.
export { HubConnectionCheck } from './account/HubConnectionCheck.tsx';
export {
  AskHubIdPostcode,
  AskUsername,
  DeregisterHub,
  UpdateContactDetails,
  UpdatePostcode,
  UpdateUserDetails,
} from './account/AccountForms.tsx';
// Zones.
export { ChooseZone, CreateNewZone } from './zones/ZoneMacros.tsx';
// Devices: choice, communication, datapoints and zone assignment (`DatapointSlider` is a module of its own).
export {
  AssignDeviceToZone,
  ChooseDevice,
  UnassignDeviceFromZones,
  ValidateDatapoint,
  WaitForDeviceComms,
} from './devices/DeviceMacros.tsx';
// Z-Wave.
export {
  ZWaveCommand,
  ZWaveConfigParameter,
  ZWaveDeviceIssues,
  ZWaveExclude,
  ZWaveInclude,
  ZWaveRelearn,
  ZWaveRemoveDeadNode,
  ZWaveWaitForExclusion,
  ZWaveWaitForInclusion,
} from './zwave/ZWaveMacros.tsx';
// Zigbee.
export { ZigbeeAllowJoin, ZigbeePurge, ZigbeeUpdateCluster, ZigbeeValidateJoin } from './zigbee/ZigbeeMacros.tsx';

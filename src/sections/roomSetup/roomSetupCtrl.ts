// The controller `roomSetupCtrl` of the zone set-up screen: reads the route's zone (its cached copy first), keeps the
// screen's working copy that the controls edit, and sends every change at once as its own request. A change that goes
// through reads the zone again, which is what the screen then shows; a failed one is logged and said in an alert, and
// the zone is read again, so no control keeps a value the hub did not take.

import { computed, onBeforeUnmount, ref, shallowRef, watch, type Ref } from 'vue';
import type { FlattenedNode } from '../../model/services/flattenNodeTree.ts';
import type { HubZone } from '../../model/types.ts';
import { readZone, readZones } from '../../model/services/readZones.ts';
import { logFailure } from '../../directives/zones/dom.ts';
import { alertWriteFailed, type WriteInput } from '../modals/writeFailure.ts';
import { refreshZonesNow } from '../../directives/zones/services.ts';
import type { LinkRow, LinkToRoomScope } from '../modals/zones/index.ts';
import { useService } from '../app/index.ts';
import {
  flipOption,
  isBlankName,
  isParent,
  linkCandidates,
  linkRowClass,
  NAME_NEEDED,
  OPTION_BITS,
  optionIsSet,
  overrideLimitOn,
  overrideLimitToEnable,
  setupSections,
  temperatureChoices,
  temperatureDeviceView,
  zoneFlagsOf,
  type LinkCandidate,
  type TemperatureDeviceView,
  type ZoneSetupFlags,
} from './roomSetupRules.ts';
import { readDeviceTree, useSetupPersistence } from './services.ts';

const TEMPERATURE_ZONES: readonly number[] = [3, 5];

export const deleteFailedText =
  'Unable to delete the zone right now. The Hub is processing data related to this zone. Please try again in a few minutes';

const parentTip = (name: string): string =>
  `A parent zone cannot also be a child zone. To link ${name} to another, first unlink any zone which are child zones to ${name}.`;

const noFlags: ZoneSetupFlags = { flagWarmup: false, flagReactive: false, flagTPI: false };

export function useRoomSetupCtrl() {
  const rootScope = useService('rootScope');
  const states = useService('states');
  const modals = useService('zvModals');
  const zoneModals = useService('zvZoneModals');
  const setupModals = useService('zvSetupModals');
  const misc = useService('zvMiscTools');
  const flattenNodeTree = useService('flattenNodeTree');
  const overlay = useService('loadingOverlay');
  const persistence = useSetupPersistence();
  const zones = () => persistence.provideZoneRepository();

  const zoneId = parseInt(String(states.current.params.roomID), 10);

  /** The zone as last read from the hub (a copy of its own); none until the first read. */
  const record = shallowRef<HubZone | null>(null);
  /** The copy the controls edit; replaced by every read. */
  const currentZone = ref<HubZone | null>(null) as Ref<HubZone | null>;
  /** Counts the reads shown, so that controls with a state of their own start again from each. */
  const generation = ref(0);

  const flags = ref<ZoneSetupFlags>(noFlags);
  const tempHierarchy = ref(false);
  const sendSPOnDemand = ref(false);
  const enableOverrideMax = ref(false);
  const offSetpoint = ref<number | undefined>(undefined);
  const tempHierarchyValues = ref<TemperatureDeviceView | null>(null);

  // Option bits sent but not yet read back: a second change builds on the first.
  let pendingOptions: number | undefined;
  let optionWrites = 0;

  const show = (zone: HubZone): void => {
    record.value = structuredClone(zone);
    currentZone.value = structuredClone(zone);
    generation.value++;
    flags.value = zoneFlagsOf(zone);
    tempHierarchy.value = optionIsSet(zone.lOptions, OPTION_BITS.temperatureHierarchy);
    sendSPOnDemand.value = optionIsSet(zone.lOptions, OPTION_BITS.valveShutoff);
    enableOverrideMax.value = overrideLimitOn(zone);
    offSetpoint.value = zone.fFrostSP;
    if (optionWrites === 0) pendingOptions = undefined;
    overlay.hide();
  };

  let reads = 0;
  const getSingleZone = (withCached = false): void => {
    const mine = ++reads;
    const use = (reply: unknown): void => {
      const zone = readZone(reply);
      if (zone && mine === reads) show(zone);
    };
    let read: ReturnType<ReturnType<typeof zones>['getSingleZoneData']>;
    try {
      read = zones().getSingleZoneData(zoneId);
    } catch (failure) {
      read = Promise.reject(failure);
    }
    const release = withCached ? read.onProgress?.(use) : undefined;
    Promise.resolve(read).then(
      (zone) => {
        release?.();
        use(zone);
      },
      (failure: unknown) => {
        release?.();
        logFailure(`Zone ${zoneId} could not be read`, failure);
        // The overlay stops every tap: without a record the header's back button must still be reachable.
        overlay.hide();
      },
    );
  };
  const refresh = (): void => getSingleZone();

  /**
   * A write the hub did not take: logged, said (in `said`, words for the user where the log names a field), and the
   * zone read again so the controls show what the hub holds. Only the zone name is typed: the other controls are
   * switches, sliders and choices.
   */
  const failed = (input: WriteInput, text: string, failure: unknown, said = text): false => {
    void alertWriteFailed(modals, said, input, failure, () => logFailure(text, failure));
    refresh();
    return false;
  };

  /** One request; once it has gone through (or failed) the zone is read again. */
  const write = (input: WriteInput, what: string, send: () => PromiseLike<unknown>, said = what): Promise<boolean> =>
    Promise.resolve()
      .then(send)
      .then(
        () => {
          refresh();
          return true;
        },
        (failure: unknown) => failed(input, `${what} could not be written`, failure, `${said} could not be written`),
      );

  /** What the screen's copy holds in a field, or in a member of a sub-record. */
  const held = ({ field, member }: { field: string; member?: string }): unknown => {
    const value = currentZone.value?.[field];
    return member === undefined ? value : (value as Record<string, unknown> | undefined)?.[member];
  };
  /** The screen's copy takes a value as a control moves; the whole sub-record is replaced for a member. */
  const hold = (value: unknown, { field, member }: { field: string; member?: string }): unknown => {
    const zone = currentZone.value;
    if (!zone) return undefined;
    zone[field] =
      member === undefined
        ? value
        : { ...((zone[field] as Record<string, unknown> | undefined) ?? {}), [member]: value };
    return zone[field];
  };

  const renameZone = (name: string): Promise<boolean> =>
    write('typed', 'The zone name', () => zones().setParameter(zoneId, 'strName', name));

  /** Set when the field was left empty or blank; the words stay while the field holds no name. */
  const blankNameLeft = ref(false);
  const nameProblem = computed(() =>
    blankNameLeft.value && isBlankName(String(currentZone.value?.strName ?? '')) ? NAME_NEEDED : '',
  );

  /**
   * The name as typed, sent when the field is left with a changed text. An empty or blank one is refused at the
   * field and not sent: the hub would keep it, and the zone's tile would show no name.
   */
  const nameLeft = (): void => {
    const typed = currentZone.value?.strName;
    if (typed === undefined || typed === record.value?.strName) return;
    blankNameLeft.value = isBlankName(typed);
    if (blankNameLeft.value) return;
    void renameZone(typed);
  };

  /** A field's value, or a member of a sub-record: the screen's copy takes it, then the whole sub-record is sent. */
  const sendValueToHub = (value: unknown, field: string, member?: string): Promise<boolean> => {
    if (!currentZone.value) return Promise.resolve(false);
    const sent = hold(value, { field, member });
    return write('untyped', `The zone's ${field}`, () => zones().setParameter(zoneId, field, sent), 'The zone setting');
  };
  const sliderSendValueToHub = (value: unknown, field: string, member?: string) =>
    sendValueToHub(Number(value), field, member);
  const toggleSendValueToHub = (value: boolean, field: string, member?: string) => sendValueToHub(value, field, member);
  const sendReactiveParametersToHub = (value: number, member: string) =>
    sendValueToHub(Number(value), 'zoneReactive', member);

  const setOffModeTemp = async (value: number): Promise<boolean> => {
    offSetpoint.value = value;
    try {
      await zones().setParameter(zoneId, 'fFrostSP', value);
      await zones().setParameter(zoneId, 'fMinSP', value);
    } catch (failure) {
      return failed('untyped', 'The frost temperature could not be written', failure);
    }
    refresh();
    return true;
  };

  const dictionaries = useService('zvZoneDictionary');
  const changeZoneSubtype = (subType: number): void => {
    const dictionary = dictionaries.getZoneDictionaryFromSubtype(subType);
    if (!dictionary) return;
    Promise.resolve()
      .then(() => zones().setParameters(zoneId, { ...dictionary }))
      .then(refresh, (failure: unknown) => failed('untyped', 'The zone subtype could not be written', failure));
  };
  const toggleZoneOption = (bit: number): Promise<boolean> => {
    const bits = flipOption(pendingOptions ?? record.value?.lOptions, bit);
    pendingOptions = bits;
    optionWrites++;
    return Promise.resolve()
      .then(() => zones().setParameter(zoneId, 'lOptions', bits))
      .then(
        () => {
          optionWrites--;
          refresh();
          return true;
        },
        (failure: unknown) => {
          optionWrites--;
          return failed('untyped', 'The zone options could not be written', failure);
        },
      );
  };
  const toggleTempHierarchy = (): Promise<boolean> => {
    tempHierarchy.value = !tempHierarchy.value;
    return toggleZoneOption(OPTION_BITS.temperatureHierarchy);
  };
  const toggleSendSPOnDemand = (): Promise<boolean> => {
    sendSPOnDemand.value = !sendSPOnDemand.value;
    return toggleZoneOption(OPTION_BITS.valveShutoff);
  };
  const getZoneOption = (bit: number): boolean => optionIsSet(record.value?.lOptions, bit);

  const setOverrideTempLimit = (value: unknown): Promise<boolean> =>
    write('untyped', 'The override limit', () => zones().setOverrideTemperatureLimit(zoneId, Number(value)));

  const toggleOverrideLimit = (): Promise<boolean> => {
    const zone = currentZone.value;
    if (!zone) return Promise.resolve(false);
    enableOverrideMax.value = !enableOverrideMax.value;
    const limit = enableOverrideMax.value ? overrideLimitToEnable(zone) : null;
    return write('untyped', 'The override limit', () => zones().setOverrideTemperatureLimit(zoneId, limit));
  };

  // The temperature devices: the device tree, read again with every zone record of a zone that measures.
  const treeRows = shallowRef<FlattenedNode[]>([]);
  let stopTreeRead: (() => void) | undefined;
  watch(record, (zone) => {
    if (!zone || !TEMPERATURE_ZONES.includes(zone.iType)) return;
    stopTreeRead?.();
    stopTreeRead = readDeviceTree(
      persistence.provideDeviceRepository(),
      (tree) => (treeRows.value = flattenNodeTree(tree)),
      (failure) => logFailure('The devices could not be read', failure),
    );
  });
  watch([record, treeRows], ([zone, rows]) => {
    if (zone && TEMPERATURE_ZONES.includes(zone.iType)) tempHierarchyValues.value = temperatureDeviceView(zone, rows);
  });

  const openTempHierarchySelector = async (): Promise<void> => {
    const zone = record.value;
    if (!zone) return;
    let rows: FlattenedNode[];
    try {
      rows = flattenNodeTree(await persistence.provideDeviceRepository().getDeviceList());
    } catch (failure) {
      logFailure('The devices could not be read', failure);
      return;
    }
    let chosen: string[];
    try {
      chosen = await setupModals.selector(
        'Select a device to use for zone temperature',
        temperatureChoices(zone, rows),
        1,
        1,
      );
    } catch {
      return;
    }
    await write('untyped', 'The preferred temperature device', () =>
      zones().setParameter(zoneId, 'manualTemp', chosen[0]),
    );
  };

  const shellZones = computed(() => readZones(rootScope.zones));
  const zoneIsParent = (id: number): boolean => isParent(id, shellZones.value);

  const evtClickLinkRoomToZone = async (): Promise<void> => {
    const zone = record.value;
    if (!zone) return;
    if (zoneIsParent(zone.iID)) {
      await modals.tip(undefined, parentTip(zone.strName), 'Info', true);
      return;
    }
    const candidates: LinkCandidate[] = linkCandidates(zone, shellZones.value, misc.canLink);
    const scope: LinkToRoomScope = {
      linkToList: candidates,
      whatClassIsIt: (row: LinkRow) => linkRowClass(row as LinkCandidate),
    };
    if (!(await zoneModals.showLinkToRoomModal(scope))) return;
    const parents = scope.linkToList.filter((row) => row.link === true).map((row) => row.iID);
    await write('untyped', 'The links', () => zones().link(zoneId, ...parents));
  };

  const evtClickUnlinkZone = async (parent: number): Promise<void> => {
    const answer = await modals.confirm({
      modalTitle: 'Are you sure?',
      modalMessage: 'Do you really want to unlink this zone?',
      denyText: 'Not Now',
      confirmText: 'Unlink',
    });
    if (answer !== true) return;
    await write('untyped', 'The link', () => zones().unlink(zoneId, parent));
  };

  const evtClickDeleteRoom = async (): Promise<void> => {
    const answer = await modals.confirm({
      modalTitle: 'Are you sure?',
      modalMessage: 'Do you really want to permanently delete this zone?',
      denyText: 'Not Now',
      confirmText: 'Remove',
    });
    if (answer !== true) return;
    await states.go('app.myHouse');
    try {
      await zones().delete(zoneId);
    } catch (failure) {
      logFailure(`Zone ${zoneId} could not be deleted`, failure);
      await modals.alert(deleteFailedText);
      return;
    }
    await refreshZonesNow(rootScope);
  };

  /** `name` is the device as its row shows it ("7 Radiator Valve"); the log keeps the address. */
  const evtClickUnassignNodeFromZone = (address: string, name = address): void => {
    Promise.resolve()
      .then(() => persistence.provideDeviceRepository().unassignDeviceFromZone(zoneId, address))
      .then(refresh, (failure: unknown) =>
        failed('untyped', `${address} could not be unassigned`, failure, `${name} could not be unassigned`),
      );
  };

  const sections = computed(() =>
    record.value
      ? setupSections(record.value, {
          engineer: rootScope.settings?.showEngineer === true,
          flags: flags.value,
          zonesListed: Array.isArray(rootScope.zones) && rootScope.zones.length > 0,
        })
      : [],
  );

  // On entry: the zone poll runs (and stays on when the screen is left), the overlay waits for the first record.
  rootScope.pollZoneData?.enable();
  overlay.show('Loading data...');
  getSingleZone(true);
  onBeforeUnmount(() => {
    reads++;
    stopTreeRead?.();
    overlay.hide();
  });

  return {
    zoneId,
    record,
    currentZone,
    generation,
    flags,
    tempHierarchy,
    sendSPOnDemand,
    enableOverrideMax,
    offSetpoint,
    tempHierarchyValues,
    sections,
    shellZones,
    engineer: computed(() => rootScope.settings?.showEngineer === true),
    getSingleZone,
    held,
    hold,
    nameLeft,
    nameProblem,
    renameZone,
    sliderSendValueToHub,
    toggleSendValueToHub,
    sendReactiveParametersToHub,
    setOffModeTemp,
    changeZoneSubtype,
    toggleZoneOption,
    toggleTempHierarchy,
    toggleSendSPOnDemand,
    getZoneOption,
    setOverrideTempLimit,
    toggleOverrideLimit,
    openTempHierarchySelector,
    isParent: zoneIsParent,
    evtClickLinkRoomToZone,
    evtClickUnlinkZone,
    evtClickDeleteRoom,
    evtClickUnassignNodeFromZone,
    convertTypeIntToStr: (type: unknown) => misc.convertTypeToString(type) ?? '',
  };
}

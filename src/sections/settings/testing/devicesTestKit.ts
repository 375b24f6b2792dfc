// The devices and engineer screens' part of the fake hub: the demo device tree and Z-Wave status (copies, so a test
// may change them), and every device and radio command recorded; a test replaces an answer to make it fail.

import { pseudoPersistenceData } from '../../../persistence/demo/data/index.ts';
import type { DataNode } from '../../../model/types.ts';
import { FakeSettingsHub, type Answer } from './settingsTestKit.ts';

const demo = pseudoPersistenceData.demo.hubData;

export class FakeDevicesHub extends FakeSettingsHub {
  tree: DataNode = structuredClone(demo.data_manager);
  zwaveStatus: Record<string, unknown> = structuredClone(demo['zv-zwave']) as unknown as Record<string, unknown>;
  zwaveLog: string[] = ['first line', 'second line'];
  /** Answers of the commands (writes, radio and hub commands), all accepted unless a test says otherwise. */
  command: Answer<void> = () => Promise.resolve();

  override persistence() {
    const base = super.persistence();
    const send =
      (op: string) =>
      (...args: unknown[]) =>
        this.record(op, args, this.command);
    const read = <T>(op: string, value: () => T) =>
      this.record(op, [], () => Promise.resolve(structuredClone(value())));
    return {
      ...base,
      provideDeviceRepository: () => ({
        getDeviceList: () => read('getDeviceList', () => this.tree),
        getZWaveStatus: () => read('getZWaveStatus', () => this.zwaveStatus),
        getZWaveLog: () => read('getZWaveLog', () => this.zwaveLog),
        setDeviceValue: send('setDeviceValue'),
        setZWaveConfigParameter: send('setZWaveConfigParameter'),
        updateDeviceNeighbours: send('updateDeviceNeighbours'),
        updateDeviceZigbee: send('updateDeviceZigbee'),
        pingDevice: send('pingDevice'),
        configureDevice: send('configureDevice'),
        refreshDeviceInfo: send('refreshDeviceInfo'),
        updateDeviceValues: send('updateDeviceValues'),
        clearDeviceQueue: send('clearDeviceQueue'),
        removeDeadDevice: send('removeDeadDevice'),
        startDeviceInclusion: send('startDeviceInclusion'),
        startDeviceExclusion: send('startDeviceExclusion'),
        cancelDeviceInclusionOrExclusion: send('cancelDeviceInclusionOrExclusion'),
        softResetZWave: send('softResetZWave'),
        hardResetZWave: send('hardResetZWave'),
      }),
      provideSystemRepository: () => ({
        ...base.provideSystemRepository(),
        backupHub: send('backupHub'),
        shutdownHub: send('shutdownHub'),
      }),
    };
  }
}

/*
 * Names the four reads an interrogation's data source must answer. Each base method throws
 * InterfaceError, so a subclass that leaves one out still compiles and fails only when called.
 */
import type { DoctorCell } from '../../tables/tableForm.ts';
import type { InterrogationData } from '../domain-objects/InterrogationData.ts';
import { InterfaceError } from '../errors/InterfaceError.ts';

/** Where an interrogation's data comes from; a subclass provides every operation. */
export class DataAdapterInterface {
  getData(): InterrogationData {
    throw new InterfaceError();
  }

  getSolutions(): DoctorCell[] {
    throw new InterfaceError();
  }

  getDimensions(): [number, number] {
    throw new InterfaceError();
  }

  getMatrixBody(): DoctorCell[][] {
    throw new InterfaceError();
  }
}

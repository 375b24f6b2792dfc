// Where the pages' links lead: the documentation site's base address and one path per link topic. Read when the pages
// are generated, so that a page's text is one constant, the same under both of its keys; a changed address takes a
// run of `npm run doctor-pages`. The content adds its topics here.

export interface DoctorDocLinks {
  /** An http or https address. */
  readonly baseURL: string;
  /** Topic to its article's path under the base address. */
  readonly topics: Readonly<Record<string, string>>;
}

export const doctorDocLinks: DoctorDocLinks = {
  baseURL: 'https://docs.tolvex.example/',
  topics: {
    'hub-powerline-adaptor': 'articles/hub/connecting-through-a-power-line-adaptor',
    'wiring-diagrams': 'technical-documents/wiring-diagrams',
    'smart-plug-positions': 'articles/network/positioning-smart-plugs-and-range-extenders',
    'room-sensor-factory-reset': 'articles/room-sensor/factory-reset',
    'valve-learning-period': 'articles/radiator-valve/learning-period',
    'valve-removal-videos': 'videos/radiator-valve/removing-and-refitting',
    'valve-remount': 'articles/radiator-valve/remounting-on-its-valve-body',
    'receiver-channels': 'manual/assigning-receiver-channels',
  },
};

// The form of the first-part solution pages' expectation tables: per page its kind, its step elements as written
// (name, then the attributes after the placeholder exactly as the page writes them), its bar, its pictures and their
// placement, its links and their window. Each family's table holds its pages as they are designed.

/** The page kinds of a solution: page 0, the last page, and between them pages with or without a step element. */
export type PageKind = 'introduction' | 'text' | 'step' | 'closing';

export type BarPlacement = 'paragraph' | 'root' | 'nested paragraph';
export type PicturePlacement = 'paragraph' | 'root' | 'nested';

export interface ExpectedPicture {
  readonly file: string;
  readonly thumbnail?: true;
  readonly align?: 'undefined';
  readonly height?: '227px';
  /** Outside any paragraph: directly in the root, or in a nested block. */
  readonly placement?: Exclude<PicturePlacement, 'paragraph'>;
}

export interface ExpectedLink {
  readonly topic: string;
  readonly newWindow: boolean;
  /** The link's text is its own address. */
  readonly addressAsText?: true;
}

export type ExpectedBar =
  | 'default'
  | {
      readonly startPage: number;
      readonly mergeMetaData?: true;
      /** Where the page's design fixes it. */
      readonly placement?: BarPlacement;
    };

export interface Solutions1to44and100to120PageExpectation {
  /** The page's key without ".html": "38-4". */
  readonly key: string;
  readonly kind: PageKind;
  readonly steps: readonly string[];
  readonly bar: ExpectedBar;
  readonly pictures: readonly ExpectedPicture[];
  readonly links: readonly ExpectedLink[];
  /** Text stands below the bar. */
  readonly noteAfterBar?: true;
}

export interface FamilyExpectation {
  /** The family's name, for the findings. */
  readonly family: string;
  /** `solution-description` by solution, where the family's page descriptions give it. */
  readonly descriptions: Readonly<Record<number, string>>;
  readonly pages: readonly Solutions1to44and100to120PageExpectation[];
}

interface PageMore {
  readonly pictures?: readonly (string | ExpectedPicture)[];
  readonly links?: readonly ExpectedLink[];
  readonly noteAfterBar?: true;
}

/** One row: a bare start page number stands for a custom bar whose placement the design leaves open. */
export function page(
  key: string,
  kind: PageKind,
  steps: readonly string[] = [],
  bar: ExpectedBar | number = 'default',
  more: PageMore = {},
): Solutions1to44and100to120PageExpectation {
  return {
    key,
    kind,
    steps,
    bar: typeof bar === 'number' ? { startPage: bar } : bar,
    pictures: (more.pictures ?? []).map((picture) => (typeof picture === 'string' ? { file: picture } : picture)),
    links: more.links ?? [],
    ...(more.noteAfterBar ? { noteAfterBar: true } : {}),
  };
}

export const newWindow = (topic: string): ExpectedLink => ({ topic, newWindow: true });
export const sameWindow = (topic: string): ExpectedLink => ({ topic, newWindow: false });
export const thumbnail = (file: string): ExpectedPicture => ({ file, thumbnail: true });
export const inRoot = (file: string): ExpectedPicture => ({ file, placement: 'root' });
export const inNestedBlock = (file: string): ExpectedPicture => ({ file, placement: 'nested' });

/** The link topics as the link settings name them. */
export const POWER_LINE = 'hub-powerline-adaptor';
export const WIRING = 'wiring-diagrams';
export const PLUG_POSITIONS = 'smart-plug-positions';
export const SENSOR_RESET = 'room-sensor-factory-reset';
export const LEARNING_PERIOD = 'valve-learning-period';
export const VALVE_VIDEOS = 'valve-removal-videos';

// Reads a troubleshooting page drawn over the macro recorders: its form, and for a solution page every step from 1
// to `totalSteps` in turn (answers, macros with their inputs, the step's Retry target, pictures, outside links,
// headings and text).

import { cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { LintStepContext, MARKER, recordedCalls, type MacroName, type RecordedCall } from './recorders.tsx';

export interface PictureFact {
  src: string;
  height?: number;
  width?: number;
  /** "center", "left", "right", or none. */
  align?: string;
}

export interface AnswerFact {
  inputs: Record<string, unknown>;
  /** The label's words, blanks collapsed. */
  label: string;
  pictures: PictureFact[];
}

export interface MacroFact {
  name: MacroName;
  inputs: Record<string, unknown>;
  /** The words it holds. */
  label: string;
}

export interface PartFacts {
  answers: AnswerFact[];
  /** Every recorded macro but the answers, the outside links and the step frame, in page order. */
  macros: MacroFact[];
  /** Outside links: address and label. */
  links: { href: string; label: string }[];
  /** Pictures outside the answers. */
  pictures: PictureFact[];
  headings: string[];
  text: string;
  /** How the part opens: "bold: <words>" for a paragraph in bold, "h3: <words>" for a heading, else the tag. */
  opening: string;
}

export interface StepFacts extends PartFacts {
  /** The Retry target its `StepButtons` gives; "none" when the step has no buttons. */
  startStep: number | null | 'none';
}

export type PageFacts =
  | ({ kind: 'question'; root: string } & PartFacts)
  | { kind: 'solution'; root: string; totalSteps: number; title?: unknown; steps: StepFacts[]; outside: PartFacts };

const FRAME: readonly MacroName[] = ['SolutionContainer', 'SolutionStep', 'StepButtons'];

const words = (element: Element): string => (element.textContent ?? '').replace(/\s+/g, ' ').trim();

function pictureOf(img: HTMLImageElement): PictureFact {
  const fact: PictureFact = { src: img.getAttribute('src') ?? '' };
  const px = (value: string) => (value === '' ? undefined : Number.parseFloat(value));
  const height = px(img.style.height);
  const width = px(img.style.width);
  if (height !== undefined) fact.height = height;
  if (width !== undefined) fact.width = width;
  const align = [...img.classList].find((name) => name.startsWith('tsw-img-align-'))?.slice('tsw-img-align-'.length);
  if (align !== undefined && align !== 'undefined') fact.align = align;
  return fact;
}

function openingOf(element: Element | null): string {
  if (!element) return '';
  const tag = element.tagName.toLowerCase();
  const only = element.children.length === 1 ? element.children[0] : null;
  if (tag === 'p' && only?.tagName === 'B' && words(only) === words(element)) return `bold: ${words(element)}`;
  if (/^h[1-6]$/.test(tag)) return `${tag}: ${words(element)}`;
  return tag;
}

const callOf = (element: Element): RecordedCall => recordedCalls[Number(element.getAttribute('data-call'))];

/** The facts of one drawn part: everything under `root`, answers holding their own pictures. */
function readPart(root: Element): PartFacts {
  const facts: PartFacts = {
    answers: [],
    macros: [],
    links: [],
    pictures: [],
    headings: [],
    text: words(root),
    opening: openingOf(root.firstElementChild),
  };
  for (const element of root.querySelectorAll('*')) {
    const answer = element.closest(`${MARKER}[data-name="ResponseButton"]`);
    if (element.tagName.toLowerCase() === MARKER) {
      const call = callOf(element);
      if (call.name === 'ResponseButton')
        facts.answers.push({
          inputs: call.inputs,
          label: words(element),
          pictures: [...element.querySelectorAll('img')].map(pictureOf),
        });
      else if (call.name === 'ExternalLink')
        facts.links.push({ href: String(call.inputs.href), label: words(element) });
      else if (!FRAME.includes(call.name)) facts.macros.push({ ...call, label: words(element) });
    } else if (element instanceof HTMLImageElement && (!answer || answer === element)) {
      facts.pictures.push(pictureOf(element));
    } else if (/^H[1-6]$/.test(element.tagName) || element.classList.contains('page-title')) {
      facts.headings.push(words(element));
    }
  }
  return facts;
}

function draw(Page: ComponentType, step: number | null) {
  cleanup();
  recordedCalls.length = 0;
  return render(
    <LintStepContext.Provider value={step}>
      <Page />
    </LintStepContext.Provider>,
  ).container;
}

export function readPage(Page: ComponentType): PageFacts {
  const first = draw(Page, 1);
  const root = first.firstElementChild?.className ?? '';
  const container = recordedCalls.find((call) => call.name === 'SolutionContainer');
  if (!container) {
    cleanup();
    const whole = draw(Page, null);
    const facts = { kind: 'question' as const, root, ...readPart(whole) };
    cleanup();
    return facts;
  }
  const totalSteps = Number(container.inputs.totalSteps);
  const steps: StepFacts[] = [];
  let outside: PartFacts = readPart(first);
  for (let step = 1; step <= totalSteps; step++) {
    const drawn = draw(Page, step);
    const element = drawn.querySelector(`${MARKER}[data-name="SolutionStep"]`);
    if (!element) throw new Error(`step ${step} is not drawn`);
    const buttons = element.querySelector(`${MARKER}[data-name="StepButtons"]`);
    const startStep = buttons ? (callOf(buttons).inputs.startStep as number | null) : 'none';
    steps.push({ ...readPart(element), startStep });
    element.remove();
    if (step === 1) outside = readPart(drawn);
  }
  if (totalSteps === 0) outside = readPart(first);
  cleanup();
  return { kind: 'solution', root, totalSteps, title: container.inputs.title, steps, outside };
}

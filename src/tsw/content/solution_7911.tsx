// An unrecognised Z-Wave device's communication: the page of solution 7902.

export { default } from './solution_7902.tsx';

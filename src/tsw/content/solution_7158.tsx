// The switch with probe that does not communicate: the electric switch page of solution 7108.

export { default } from './solution_7108.tsx';

// The switch with probe's dead node: the electric switch page of solution 7103.

export { default } from './solution_7103.tsx';

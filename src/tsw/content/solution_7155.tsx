// The switch with probe without power: the electric switch page of solution 7105.

export { default } from './solution_7105.tsx';

// The demo user names, each of which runs the built-in demo hub on a data set of its own. The names are known at
// once; the demo hub and its data load only when one of them switches it on (`loadDemoKit`).

export const demoUsernames = ['demo'] as const;

export type DemoUsername = (typeof demoUsernames)[number];

// The drawing words of the demo scenes, under one name: `art.rect(…)`, `art.person(…)`.
export * from './kit.ts';
export * from './shapes.ts';
